import type { Pagamento } from '../../app/api/pagamentos.service';
import { planoEstado } from '../planos/plano-item';

/** What every state but "Pago" is drawn in; a plan past its due date takes it too. */
export const UNPAID_COLOR = '#333';
export const PAID_COLOR = '#060';

const key = (situacao: string | null | undefined) => String(situacao ?? '').trim().toLocaleLowerCase('pt-BR');

/** Dark green for "Pago" in any letter case (older systems wrote it in lower case); dark grey for every other state. */
export function funcColor(situacao: string | null | undefined): typeof PAID_COLOR | typeof UNPAID_COLOR {
  return key(situacao) === 'pago' ? PAID_COLOR : UNPAID_COLOR;
}

export interface SituacaoShown {
  text: string;
  color: typeof PAID_COLOR | typeof UNPAID_COLOR;
}

/**
 * An instalment's state as the card shows it: one capitalised word for each state whatever case
 * the server wrote it in, and "Em aberto" past its due day read as "Vencido", as the plans list
 * reads a plan past its due date.
 */
export function situacaoShown(p: Pick<Pagamento, 'situacao' | 'datavencimento'>, today: Date = new Date()): SituacaoShown {
  const state = key(p.situacao);
  if (state === 'em aberto' && planoEstado(p.datavencimento, today) === 'Vencido') return { text: 'Vencido', color: UNPAID_COLOR };
  const text = state ? state.charAt(0).toLocaleUpperCase('pt-BR') + state.slice(1) : '';
  return { text, color: funcColor(p.situacao) };
}
