/*
 * Reads the notices one member may see, newest day first.
 */
import type { Aviso } from '../../contracts.js';
import { perDb } from '../../db.js';

export const avisosData = perDb((db) => {
  // Notices addressed to someone else match neither condition; those of one day follow their ids.
  const notices = db.prepare(
    'SELECT data, titulo, mensagem FROM avisos WHERE academia_id = ? AND (aluno_ra IS NULL OR aluno_ra = ?) ORDER BY data DESC, id',
  );
  return {
    /** The gym-wide notices and the member's own. */
    forMember: (academiaId: number, ra: string) => notices.all(academiaId, ra) as Aviso[],
  };
});
