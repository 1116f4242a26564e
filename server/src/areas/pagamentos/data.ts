import type { Pagamento } from '../../contracts.js';
import { perDb } from '../../db.js';

export const pagamentosData = perDb((db) => {
  const planOfMember = db.prepare('SELECT 1 FROM planos WHERE id = ? AND aluno_ra = ?').pluck();
  // Money is kept in cents and answered in reais.
  const ofPlan = db.prepare(`
    SELECT id, datavencimento, situacao, conta, historico, valor_centavos / 100.0 AS valor FROM pagamentos
    WHERE plano_id = ? ORDER BY datavencimento IS NULL, datavencimento DESC, id`);
  return {
    isPlanOf: (planoId: number, ra: string) => planOfMember.get(planoId, ra) !== undefined,
    /** Newest due date first, the instalments without one last. */
    ofPlan: (planoId: number) => ofPlan.all(planoId) as Pagamento[],
  };
});
