/*
 * Reads physical assessments and splits the owner's `ra` from the rest of each row. The split lets
 * a caller check who may read an assessment and then send `avaliacao` as it is. `previous` takes
 * such a pair, so it searches only the same member's history.
 */
import type { Avaliacao } from '../../contracts.js';
import { perDb } from '../../db.js';

type AvaliacaoRow = Avaliacao & { id: number; aluno_ra: string; dataavaliacao: string };

/** An assessment as stored, the member's code kept apart: it never goes out. */
export interface StoredAvaliacao {
  ra: string;
  avaliacao: Avaliacao & { id: number; dataavaliacao: string };
}

function stored(row: AvaliacaoRow | undefined): StoredAvaliacao | undefined {
  if (!row) return undefined;
  // Every other column stays in `avaliacao`, so a column added to the table goes out with the
  // answers.
  const { aluno_ra: ra, ...avaliacao } = row;
  return { ra, avaliacao };
}

export const avaliacoesData = perDb((db) => {
  const byId = db.prepare('SELECT * FROM avaliacoes WHERE id = ?');
  const ofMember = db.prepare('SELECT * FROM avaliacoes WHERE aluno_ra = ? ORDER BY dataavaliacao DESC, id DESC');
  // The id breaks ties between assessments of one day, in line with the order of `ofMember`: if 7
  // and 9 share a date and 4 is older, the one before 9 is 7 and the one before 7 is 4.
  const previous = db.prepare(`
    SELECT * FROM avaliacoes
    WHERE aluno_ra = ? AND (dataavaliacao < ? OR (dataavaliacao = ? AND id < ?))
    ORDER BY dataavaliacao DESC, id DESC LIMIT 1`);
  return {
    byId: (id: number) => stored(byId.get(id) as AvaliacaoRow | undefined),
    /** Newest first. */
    ofMember: (ra: string): Avaliacao[] => (ofMember.all(ra) as AvaliacaoRow[]).map((row) => stored(row)!.avaliacao),
    /** The one before, or null for the member's first assessment. */
    previous({ ra, avaliacao }: StoredAvaliacao): Avaliacao | null {
      const row = previous.get(ra, avaliacao.dataavaliacao, avaliacao.dataavaliacao, avaliacao.id) as AvaliacaoRow | undefined;
      return stored(row)?.avaliacao ?? null;
    },
  };
});
