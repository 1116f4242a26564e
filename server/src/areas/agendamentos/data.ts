/*
 * Holds the SQL for weekly classes and the bookings made on them, prepared once per database. The
 * routes read classes and counts to work out free places, then insert or delete bookings. The
 * statements enforce neither capacity nor deadlines; the caller checks those first, inside a
 * transaction where the count matters. Days are 'YYYY-MM-DD' texts, so `>=` and `ORDER BY` on them
 * follow the calendar.
 */
import { perDb } from '../../db.js';

export interface TurmaRow {
  id: number;
  nome: string;
  professor: string;
  dia_semana: number;
  horainicio: string;
  capacidade: number;
  vagas_fixas: number;
}

export interface BookingRow {
  id: number;
  data: string;
  turma: string;
  horainicio: string;
  professor: string;
}

export const agendamentosData = perDb((db) => {
  const turmasOfGym = db.prepare('SELECT * FROM turmas WHERE academia_id = ? ORDER BY horainicio, nome, id');
  const turmaOfGym = db.prepare('SELECT * FROM turmas WHERE id = ? AND academia_id = ?');
  // Counts booked rows only; the places in `vagas_fixas` have no rows here and are subtracted by
  // the caller.
  const bookedCount = db.prepare('SELECT COUNT(*) FROM agendamentos WHERE turma_id = ? AND data = ?').pluck();
  // The day keeps its dashes, unlike in the public slot ids, so the keys must be compared with
  // `<turma>-<YYYY-MM-DD>` and not with a slot id.
  const slotsOfMember = db.prepare("SELECT turma_id || '-' || data FROM agendamentos WHERE aluno_ra = ? AND data >= ?").pluck();
  const alreadyBooked = db.prepare('SELECT 1 FROM agendamentos WHERE aluno_ra = ? AND turma_id = ? AND data = ?').pluck();
  const planActive = db.prepare('SELECT plano_ativo FROM alunos WHERE ra = ?').pluck();
  const insert = db.prepare('INSERT INTO agendamentos (aluno_ra, turma_id, data, criado_em) VALUES (?, ?, ?, ?)');
  const ofMember = db.prepare(`
    SELECT a.id, a.data, t.nome AS turma, t.horainicio, t.professor
    FROM agendamentos a JOIN turmas t ON t.id = a.turma_id
    WHERE a.aluno_ra = ? AND a.data >= ? ORDER BY a.data, t.horainicio, a.id`);
  const oneOfMember = db.prepare(`
    SELECT a.id, a.data, t.horainicio FROM agendamentos a JOIN turmas t ON t.id = a.turma_id
    WHERE a.id = ? AND a.aluno_ra = ?`);
  const remove = db.prepare('DELETE FROM agendamentos WHERE id = ?');
  return {
    turmasOfGym: (academiaId: number) => turmasOfGym.all(academiaId) as TurmaRow[],
    turmaOfGym: (id: number, academiaId: number) => turmaOfGym.get(id, academiaId) as TurmaRow | undefined,
    bookedCount: (turmaId: number, day: string) => bookedCount.get(turmaId, day) as number,
    /** The member's booked slots from `day` on, as '<turma>-<YYYY-MM-DD>'. */
    slotsOfMember: (ra: string, day: string) => new Set(slotsOfMember.all(ra, day) as string[]),
    alreadyBooked: (ra: string, turmaId: number, day: string) => alreadyBooked.get(ra, turmaId, day) !== undefined,
    // Only a stored 0 blocks booking; a null, or an `ra` without a row, counts as active.
    planActive: (ra: string) => planActive.get(ra) !== 0,
    insert: (ra: string, turmaId: number, day: string, criadoEm: string) => void insert.run(ra, turmaId, day, criadoEm),
    /** The member's bookings from `day` on, in class order. */
    ofMember: (ra: string, day: string) => ofMember.all(ra, day) as BookingRow[],
    // Asks for the owner as well as the id, so another member's booking comes back undefined.
    oneOfMember: (id: number, ra: string) => oneOfMember.get(id, ra) as Pick<BookingRow, 'id' | 'data' | 'horainicio'> | undefined,
    // Deletes by id alone: call `oneOfMember` first to make sure the booking belongs to the
    // member.
    remove: (id: number) => void remove.run(id),
  };
});
