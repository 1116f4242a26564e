import type { Plano } from '../../contracts.js';
import { perDb } from '../../db.js';

export const planosData = perDb((db) => {
  // Money is kept in cents and answered in reais.
  const cols = 'id, modalidade, planopagamento, formapagamento, valor_centavos / 100.0 AS valor, datainicio, datavencimentoplano, situacao';
  const ofMember = db.prepare(`SELECT ${cols} FROM planos WHERE aluno_ra = ? ORDER BY id`);
  const oneOfMember = db.prepare(`SELECT ${cols} FROM planos WHERE id = ? AND aluno_ra = ?`);
  return {
    ofMember: (ra: string) => ofMember.all(ra) as Plano[],
    /** The plan when it is the member's own. */
    oneOfMember: (id: number, ra: string) => oneOfMember.get(id, ra) as Plano | undefined,
  };
});
