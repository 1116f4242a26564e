/*
 * Fills the demo timetables, six rows for one gym and one for another.
 */
import type { SeedContext } from '../../area.js';

/**
 * Indexed from 0 for Sunday, as `Date.getDay()` counts, so a 6 in the rows below means 'Sábado'.
 */
const DIAS = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

export function seedHorarios({ db, gyms }: SeedContext): void {
  const horario = db.prepare(
    'INSERT INTO horarios (academia_id, ordem, modalidade, diasemana, horainicio, horafim, professor) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const centro: [string, number, string, string, string][] = [
    ['Musculação', 1, '06:00', '22:00', 'Carlos Professor'],
    ['Pilates', 2, '12:00', '13:00', 'Marina Alves'],
    ['Musculação', 6, '08:00', '14:00', 'Carlos Professor'],
    // Typed differently at the front desk: a separate activity for the system.
    ['PILATES', 4, '18:00', '19:00', 'Marina Alves'],
    ['Spinning', 3, '19:00', '20:00', 'Rafael Costa'],
    ['Pilates', 5, '12:00', '13:00', 'Marina Alves'],
  ];
  // The position in the array, counted from 1, becomes `ordem`, so rows appear as written and not
  // by weekday: Saturday's 'Musculação' gets 3 and comes before Thursday's 'PILATES' with 4.
  centro.forEach(([modalidade, dia, ini, fim, prof], i) => horario.run(gyms.centro.id, i + 1, modalidade, DIAS[dia], ini, fim, prof));
  horario.run(gyms.norte.id, 1, 'Hidroginástica', DIAS[2], '08:00', '09:00', 'Diana Professora');
}
