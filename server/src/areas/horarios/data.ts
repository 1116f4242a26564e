/*
 * Reads one gym's timetable in its stored display order, with `id` deciding between rows of equal
 * `ordem`.
 */
import type { Horario } from '../../contracts.js';
import { perDb } from '../../db.js';

export const horariosData = perDb((db) => {
  const timetable = db.prepare(
    'SELECT modalidade, diasemana, horainicio, horafim, professor FROM horarios WHERE academia_id = ? ORDER BY ordem, id',
  );
  return {
    ofGym: (academiaId: number) => timetable.all(academiaId) as Horario[],
  };
});
