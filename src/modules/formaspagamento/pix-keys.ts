import type { Pix } from '../../app/api/formas-pagamento.service';

export interface PixKey {
  caption: string;
  value: string;
}

const KINDS: readonly [keyof Pix, string][] = [
  ['Email', 'Email: '],
  ['Telefone', 'Telefone: '],
  ['CNPJ', 'CPF/CNPJ: '],
  ['ChaveAleatoria', 'Chave Aleatória: '],
];

/** The keys the branch has, in card order; absent, null or empty ones are left out. */
export function pixKeys(pix: Pix | null | undefined): PixKey[] {
  if (!pix) return [];
  return KINDS.flatMap(([field, caption]) => {
    const value = pix[field];
    return typeof value === 'string' && value !== '' ? [{ caption, value }] : [];
  });
}
