import type { Plano } from '../../app/api/records';
import { toDate } from '../../app/format/pipes';

export type PlanoEstado = 'Ativo' | 'Vencido';

/** One card of the plans list. */
export interface PlanoItem {
  id: Plano['id'];
  /** The plan's due date, shown under "Vencimento: ". */
  data: Plano['datavencimentoplano'];
  modalidade: Plano['modalidade'];
  valor: Plano['valor'];
  planopagamento: Plano['planopagamento'];
  /** Read from the due date, never from a state the server sends. */
  ativo: PlanoEstado;
}

/**
 * "Ativo" up to and including the due day, "Vencido" from the day after, by calendar days in the
 * device's zone. A plan without a (readable) due date does not lapse.
 */
export function planoEstado(vencimento: Plano['datavencimentoplano'], today: Date = new Date()): PlanoEstado {
  const due = vencimento === null || vencimento === undefined || vencimento === '' ? null : toDate(vencimento);
  if (!due) return 'Ativo';
  const dueDay = new Date(due.getFullYear(), due.getMonth(), due.getDate());
  const todayDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return dueDay < todayDay ? 'Vencido' : 'Ativo';
}

export function toPlanoItem(plano: Plano, today: Date = new Date()): PlanoItem {
  return {
    id: plano.id,
    data: plano.datavencimentoplano,
    modalidade: plano.modalidade,
    valor: plano.valor,
    planopagamento: plano.planopagamento,
    ativo: planoEstado(plano.datavencimentoplano, today),
  };
}
