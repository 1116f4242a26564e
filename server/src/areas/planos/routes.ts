import type { FastifyInstance } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { HttpError } from '../../errors.js';

interface PlanoRow {
  id: number;
  modalidade: string;
  planopagamento: string;
  formapagamento: string;
  valor_centavos: number;
  datainicio: string | null;
  datavencimentoplano: string | null;
  situacao: string;
}

interface PagamentoRow {
  id: number;
  datavencimento: string | null;
  situacao: string;
  conta: string;
  historico: string;
  valor_centavos: number;
}

interface FilialRow {
  nome: string;
  pix_email: string | null;
  pix_telefone: string | null;
  pix_cnpj: string | null;
  pix_aleatoria: string | null;
}

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

const PLANO_NAO_ENCONTRADO = 'Plano não encontrado.';

function plano(row: PlanoRow) {
  return {
    id: row.id,
    modalidade: row.modalidade,
    planopagamento: row.planopagamento,
    formapagamento: row.formapagamento,
    valor: row.valor_centavos / 100,
    datainicio: row.datainicio,
    datavencimentoplano: row.datavencimentoplano,
    situacao: row.situacao,
  };
}

function pagamento(row: PagamentoRow) {
  return {
    id: row.id,
    datavencimento: row.datavencimento,
    situacao: row.situacao,
    conta: row.conta,
    historico: row.historico,
    valor: row.valor_centavos / 100,
  };
}

export function planosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const planoCols = 'id, modalidade, planopagamento, formapagamento, valor_centavos, datainicio, datavencimentoplano, situacao';
  const planosOf = db.prepare(`SELECT ${planoCols} FROM planos WHERE aluno_ra = ? ORDER BY id`);
  const planoOf = db.prepare(`SELECT ${planoCols} FROM planos WHERE id = ? AND aluno_ra = ?`);
  const pagamentosOf = db.prepare(`
    SELECT id, datavencimento, situacao, conta, historico, valor_centavos FROM pagamentos
    WHERE plano_id = ? ORDER BY datavencimento IS NULL, datavencimento DESC, id`);
  // The member's own branch, if it is one of the member's gym; else the gym's main branch.
  const filialOf = db.prepare(`
    SELECT f.nome, f.pix_email, f.pix_telefone, f.pix_cnpj, f.pix_aleatoria
    FROM filiais f LEFT JOIN aluno_filial af ON af.filial_id = f.id AND af.aluno_ra = @ra
    WHERE f.academia_id = @academiaId AND (af.aluno_ra IS NOT NULL OR f.principal = 1)
    ORDER BY af.aluno_ra IS NULL, f.id LIMIT 1`);

  const member = { preHandler: guards.member };

  app.get('/planos', member, async (request) => {
    const { ra } = memberOf(request);
    return (planosOf.all(ra) as PlanoRow[]).map(plano);
  });

  app.get<{ Params: { id: string } }>('/planos/:id', { ...member, schema: { params: idParams } }, async (request) => {
    const { ra } = memberOf(request);
    const row = planoOf.get(Number(request.params.id), ra) as PlanoRow | undefined;
    if (!row) throw new HttpError(404, PLANO_NAO_ENCONTRADO);
    return plano(row);
  });

  app.get<{ Params: { id: string } }>('/pagamentos/:id', { ...member, schema: { params: idParams } }, async (request) => {
    const { ra } = memberOf(request);
    const id = Number(request.params.id);
    if (!planoOf.get(id, ra)) throw new HttpError(404, PLANO_NAO_ENCONTRADO);
    return (pagamentosOf.all(id) as PagamentoRow[]).map(pagamento);
  });

  app.get('/pix', member, async (request) => {
    const { ra, academiaId } = memberOf(request);
    const row = filialOf.get({ ra, academiaId }) as FilialRow | undefined;
    if (!row) throw new HttpError(404, 'Filial não encontrada.');
    return { Filial: row.nome, Email: row.pix_email, Telefone: row.pix_telefone, CNPJ: row.pix_cnpj, ChaveAleatoria: row.pix_aleatoria };
  });
}
