/** What every state but "Pago" is drawn in; a plan past its due date takes it too. */
export const UNPAID_COLOR = '#333';

/** Dark green only for exactly "Pago"; every other state, lower-case "pago" included, is dark grey. */
export function funcColor(situacao: string | null | undefined): '#060' | typeof UNPAID_COLOR {
  return situacao === 'Pago' ? '#060' : UNPAID_COLOR;
}
