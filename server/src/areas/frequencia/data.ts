/*
 * Holds the SQL behind attendance and check-in as statements prepared against one database, each
 * wrapped in a small typed function. Attendance times are text in one fixed local format, so
 * comparing and sorting them as strings follows the clock. Nothing here looks at a member's plan
 * or gym; callers settle both before they call `record`.
 */
import { perDb } from '../../db.js';

export interface CheckinMember {
  ra: string;
  academia_id: number;
  plano_ativo: number;
}

/** How an attendance came to be recorded. */
export type Origem = 'aluno' | 'professor' | 'agendamento' | 'seed';

export const frequenciaData = perDb((db) => {
  // A bare day works as the lower bound because a prefix sorts before any longer string:
  // '2026-03-05' is below '2026-03-05T00:00:00', so the whole first day is included.
  const since = db.prepare('SELECT data FROM frequencias WHERE aluno_ra = ? AND data >= ? ORDER BY data').pluck();
  const countSince = db.prepare('SELECT COUNT(*) FROM frequencias WHERE aluno_ra = ? AND data >= ?').pluck();
  // The cut turns '2026-03-05T07:15:00' into '2026-03-05', so two visits on one day collapse into
  // a single row.
  const daysSince = db.prepare('SELECT DISTINCT substr(data, 1, 10) AS data FROM frequencias WHERE aluno_ra = ? AND data >= ? ORDER BY 1');
  const insert = db.prepare('INSERT INTO frequencias (aluno_ra, data, origem) VALUES (?, ?, ?)');
  const gymByCode = db.prepare('SELECT id FROM academias WHERE checkin_code = ?').pluck();
  const gymCodes = db.prepare('SELECT cliente, checkin_code FROM academias ORDER BY cliente');
  const memberByRa = db.prepare('SELECT ra, academia_id, plano_ativo FROM alunos WHERE ra = ?');
  const memberByCard = db.prepare('SELECT ra, academia_id, plano_ativo FROM alunos WHERE cartao = ?');
  return {
    /** The local date-times of the member's attendances from `day` on, oldest first. */
    since: (ra: string, day: string) => since.all(ra, day) as string[],
    countSince: (ra: string, day: string) => countSince.get(ra, day) as number,
    /** The days attended from `day` on, each once. */
    daysSince: (ra: string, day: string) => daysSince.all(ra, day) as { data: string }[],
    record: (ra: string, dataHora: string, origem: Origem) => void insert.run(ra, dataHora, origem),
    gymByCode: (code: string) => gymByCode.get(code) as number | undefined,
    gymCodes: () => gymCodes.all() as { cliente: number; checkin_code: string }[],
    memberByRa: (ra: string) => memberByRa.get(ra) as CheckinMember | undefined,
    memberByCard: (card: string) => memberByCard.get(card) as CheckinMember | undefined,
  };
});
