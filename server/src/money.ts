/** Money is stored in cents, so that sums never drift; the answers give reais. */
export const toCents = (reais: number) => Math.round(reais * 100);
