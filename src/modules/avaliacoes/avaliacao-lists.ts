/*
 * Turns one assessment record into labelled rows: four for body composition and eighteen
 * circumferences. Each list is built by mapping a fixed table of label and field name, so the
 * order and the number of rows never depend on the record. The circumference table also feeds the
 * measures of the trends screen in serie.ts, so a row changed there changes both.
 */
import { Avaliacao } from '../../app/api/records';
import { readNumber } from '../../app/format/number-reading';

export interface ComposicaoItem {
  tipo: string;
  pct: number;
}

export interface PerimetroItem {
  tipo: string;
  cm: number;
}

const COMPOSICAO: readonly [string, keyof Avaliacao][] = [
  ['Massa Muscular', 'pesomuscular'],
  ['Gordura', 'pesogordura'],
  ['Peso Residual', 'pesoresidual'],
  ['Peso Ósseo', 'pessoosseo'],
];

/** The eighteen circumferences, by label, in the order the screens list them. */
export const PERIMETROS: readonly [string, keyof Avaliacao][] = [
  ['Braço relaxado Dir.', 'bracorelaxadod'],
  ['Braço relaxado Esq.', 'bracorelaxadoe'],
  ['Braço contraído Dir.', 'bracocontraidod'],
  ['Braço contraído Esq.', 'bracocontraidoe'],
  ['Antebraço Dir.', 'antebracod'],
  ['Antebraço Esq.', 'antebracoe'],
  ['Coxa Dir.', 'coxad'],
  ['Coxa Esq.', 'coxae'],
  ['Coxa contraída Dir.', 'coxacontraidad'],
  ['Coxa contraída Esq.', 'coxacontraidae'],
  ['Panturrilha Dir.', 'panturrilhad'],
  ['Panturrilha Esq.', 'panturrilhae'],
  ['Panturrilha contraída Dir.', 'panturrilhacontraidad'],
  ['Panturrilha contraída Esq.', 'panturrilhacontraidae'],
  ['Toráx', 'toraxrelaxado'],
  ['Cintura', 'cintura'],
  ['Abdome', 'abdomeperimetro'],
  ['Quadril', 'quadril'],
];

export function composicaoOf(a: Avaliacao): ComposicaoItem[] {
  return COMPOSICAO.map(([tipo, field]) => ({ tipo, pct: readNumber(a[field]) }));
}

export function perimetrosOf(a: Avaliacao): PerimetroItem[] {
  // The number goes out as `readNumber` gives it; turning zero or unreadable readings into null is
  // done only in `serieDe`.
  return PERIMETROS.map(([tipo, field]) => ({ tipo, cm: readNumber(a[field]) }));
}

/** A record that is really there: the server answers null (or an empty body) for "none". */
export function isRecord(value: unknown): value is Avaliacao {
  // `typeof null` is 'object' too, hence the truth test first; `{}` fails on its key count.
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}
