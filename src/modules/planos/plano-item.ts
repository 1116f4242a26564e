import type { Plano } from '../../app/api/records';

/** One card of the plans list. */
export interface PlanoItem {
  id: Plano['id'];
  /** The plan's start date, shown under "Vencimento: " in the list. */
  data: Plano['datainicio'];
  modalidade: Plano['modalidade'];
  valor: Plano['valor'];
  planopagamento: Plano['planopagamento'];
  /** The list never reads a state from the server: every plan it gets is an active one. */
  ativo: 'Ativo';
}

export function toPlanoItem(plano: Plano): PlanoItem {
  return {
    id: plano.id,
    data: plano.datainicio,
    modalidade: plano.modalidade,
    valor: plano.valor,
    planopagamento: plano.planopagamento,
    ativo: 'Ativo',
  };
}
