import type { Pix } from '../../app/api/formas-pagamento.service';

export interface PixKey {
  caption: string;
  /** The kind of key, as the copy button names it. */
  name: string;
  value: string;
}

const KINDS: readonly [keyof Pix, string, string][] = [
  ['Email', 'Email: ', 'Email'],
  ['Telefone', 'Telefone: ', 'Telefone'],
  ['CNPJ', 'CPF/CNPJ: ', 'CPF/CNPJ'],
  ['ChaveAleatoria', 'Chave Aleatória: ', 'Chave Aleatória'],
];

/** The keys the branch has, in card order; absent, null or empty ones are left out. */
export function pixKeys(pix: Pix | null | undefined): PixKey[] {
  if (!pix) return [];
  return KINDS.flatMap(([field, caption, name]) => {
    const value = pix[field];
    return typeof value === 'string' && value !== '' ? [{ caption, name, value }] : [];
  });
}

/**
 * A key in the pieces after which a line may break: after "@", ".", "/", "-" and "_", so that a
 * wrapped key still reads as its parts ("pix@" / "centro.demo.academia"), never mid-word.
 */
export function keyParts(value: string): string[] {
  return value.split(/(?<=[@./_-])/);
}
