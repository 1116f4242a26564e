/*
 * Finds the PIX keys to show a member, choosing one branch per request.
 */
import type { Pix } from '../../contracts.js';
import { perDb } from '../../db.js';

interface FilialRow {
  nome: string;
  pix_email: string | null;
  pix_telefone: string | null;
  pix_cnpj: string | null;
  pix_aleatoria: string | null;
}

export const formasPagamentoData = perDb((db) => {
  // The member's own branch, if it is one of the member's gym; else the gym's main branch.
  const branchOf = db.prepare(`
    SELECT f.nome, f.pix_email, f.pix_telefone, f.pix_cnpj, f.pix_aleatoria
    FROM filiais f LEFT JOIN aluno_filial af ON af.filial_id = f.id AND af.aluno_ra = @ra
    WHERE f.academia_id = @academiaId AND (af.aluno_ra IS NOT NULL OR f.principal = 1)
    ORDER BY af.aluno_ra IS NULL, f.id LIMIT 1`);
  return {
    pixOf(ra: string, academiaId: number): Pix | undefined {
      const row = branchOf.get({ ra, academiaId }) as FilialRow | undefined;
      return row && { Filial: row.nome, Email: row.pix_email, Telefone: row.pix_telefone, CNPJ: row.pix_cnpj, ChaveAleatoria: row.pix_aleatoria };
    },
  };
});
