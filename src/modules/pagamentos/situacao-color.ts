/** Dark green only for exactly "Pago"; every other state, lower-case "pago" included, is dark grey. */
export function funcColor(situacao: string | null | undefined): '#060' | '#333' {
  return situacao === 'Pago' ? '#060' : '#333';
}
