import { Avaliacao } from '../../app/api/records';
import { APP_LOCALE } from '../../app/format/locale';
import { readNumber } from '../../app/format/number-reading';
import { formatMediumDate, toDate } from '../../app/format/pipes';
import { PERIMETROS } from '../avaliacoes/avaliacao-lists';

export type Unidade = 'kg' | '%' | 'cm';

/** A measure the trends follow: a field of the assessment, in its unit. */
export interface Indicador {
  readonly campo: string;
  readonly nome: string;
  readonly unidade: Unidade;
  readonly grupo: 'Composição corporal' | 'Perímetros';
}

export const INDICADORES: readonly Indicador[] = [
  { campo: 'peso', nome: 'Peso', unidade: 'kg', grupo: 'Composição corporal' },
  { campo: 'percentualgordura', nome: 'Gordura corporal', unidade: '%', grupo: 'Composição corporal' },
  { campo: 'pesomuscular', nome: 'Massa muscular', unidade: 'kg', grupo: 'Composição corporal' },
  { campo: 'pesogordura', nome: 'Massa de gordura', unidade: 'kg', grupo: 'Composição corporal' },
  ...PERIMETROS.map(([nome, campo]): Indicador => ({ campo: String(campo), nome, unidade: 'cm', grupo: 'Perímetros' })),
];

/** "Peso (kg)". */
export const nomeComUnidade = (i: Indicador) => `${i.nome} (${i.unidade})`;

export interface Ponto {
  readonly data: Date;
  /** Null where the assessment has no reading: absent, zero or not a number. */
  readonly valor: number | null;
}

/**
 * One measure over the assessments, oldest first (the server lists them newest first). An
 * assessment without a readable date has no place on the line and is left out.
 */
export function serieDe(avaliacoes: readonly Avaliacao[], campo: string): Ponto[] {
  return avaliacoes
    .map((a, i) => ({ a, i, data: a.dataavaliacao === null || a.dataavaliacao === undefined ? null : toDate(a.dataavaliacao) }))
    .filter((x): x is typeof x & { data: Date } => x.data !== null)
    .sort((x, y) => x.data.getTime() - y.data.getTime() || y.i - x.i)
    .map(({ a, data }) => {
      const n = readNumber(a[campo]);
      return { data, valor: Number.isFinite(n) && n > 0 ? n : null };
    });
}

export interface Mudanca {
  readonly delta: number;
  readonly desde: Date;
}

export interface Resumo {
  readonly ultimo: { readonly valor: number; readonly data: Date };
  /** Since the previous assessment with this measure. */
  readonly anterior?: Mudanca;
  /** Since the first one, when that is not the previous one. */
  readonly primeira?: Mudanca;
}

export function resumoDe(pontos: readonly Ponto[]): Resumo | undefined {
  const lidos = pontos.filter((p): p is Ponto & { valor: number } => p.valor !== null);
  const ultimo = lidos.at(-1);
  if (!ultimo) return undefined;
  const desde = (p: { valor: number; data: Date } | undefined): Mudanca | undefined => p && { delta: ultimo.valor - p.valor, desde: p.data };
  return { ultimo, anterior: desde(lidos.at(-2)), primeira: lidos.length > 2 ? desde(lidos[0]) : undefined };
}

const UNITS: Record<Unidade, string> = { kg: 'kilogram', '%': 'percent', cm: 'centimeter' };
const FORMATS = new Map(
  (Object.keys(UNITS) as Unidade[]).map((u) => [u, new Intl.NumberFormat(APP_LOCALE, { style: 'unit', unit: UNITS[u], maximumFractionDigits: 2 })]),
);

/** "68,4 kg", "24,1%", "80,5 cm". */
export function formatMedida(valor: number, unidade: Unidade): string {
  return FORMATS.get(unidade)!.format(valor);
}

/** "−3,2 kg desde 10 de mar. de 2026". */
export function textoMudanca({ delta, desde }: Mudanca, unidade: Unidade): string {
  const quando = formatMediumDate(desde);
  const arredondado = Math.round(delta * 100) / 100;
  if (arredondado === 0) return `Sem mudança desde ${quando}`;
  return `${arredondado < 0 ? '\u2212' : '+'}${formatMedida(Math.abs(arredondado), unidade)} desde ${quando}`;
}

const CURTA = new Intl.DateTimeFormat(APP_LOCALE, { day: '2-digit', month: '2-digit', year: '2-digit' });
const DIA_MES = new Intl.DateTimeFormat(APP_LOCALE, { day: '2-digit', month: '2-digit' });

/** The date under a point: 10/03/26. */
export const dataCurta = (d: Date) => CURTA.format(d);
/** The Monday under a week's bar: 09/03. */
export const diaMes = (d: Date) => DIA_MES.format(d);
