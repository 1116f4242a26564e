import { APP_LOCALE } from '../../../app/format/locale';
import { formatMediumDate } from '../../../app/format/pipes';

/** A load the member noted: the text as typed, and the day it was noted. */
export interface RegistroCarga {
  /** Local day, YYYY-MM-DD; null for a load noted before loads were dated. */
  dia: string | null;
  texto: string;
}

/** A load read as a figure: `valor` in `unidade`; `vezes` pieces of `valor / vezes` each ("2x20"). */
export interface CargaLida {
  valor: number;
  unidade: string;
  vezes: number;
}

/** Histories by workout and exercise, oldest first. */
export type Historicos = Record<string, readonly RegistroCarga[]>;

/** One load a day, the last noted; an exercise keeps this many days. */
export const MAX_REGISTROS = 200;
export const MAX_TEXTO = 40;

const UNIDADES: Record<string, string> = {
  '': 'kg', kg: 'kg', kgs: 'kg', k: 'kg', quilo: 'kg', quilos: 'kg', kilo: 'kg', kilos: 'kg',
  lb: 'lb', lbs: 'lb', libra: 'lb', libras: 'lb',
};
// An optional count of pieces ("2x"), a number with a comma or a point, an optional word for the unit.
const CARGA = /^(?:(\d{1,2})\s*[x×*]\s*)?(\d{1,4}(?:[.,]\d{1,2})?)\s*(\p{L}{0,12})\.?$/iu;

/** "40", "40 kg", "22,5", "2x20", "15 lb", "8 placas" as a figure; null when the text holds none ("elástico verde"). */
export function lerCarga(texto: string): CargaLida | null {
  const m = CARGA.exec(texto.trim());
  if (!m) return null;
  const vezes = m[1] ? Number(m[1]) : 1;
  const cada = Number(m[2]!.replace(',', '.'));
  const palavra = m[3]!.toLowerCase();
  if (vezes < 1) return null;
  return { valor: vezes * cada, unidade: UNIDADES[palavra] ?? palavra, vezes };
}

const numero = new Intl.NumberFormat(APP_LOCALE, { maximumFractionDigits: 2 });

/** "22,5 kg". */
export const formatCarga = (valor: number, unidade: string) => `${numero.format(valor)} ${unidade}`;

/** A load as shown: its figure in pt-BR with its unit ("22,5 kg", "2 × 20 kg"), else the text as typed. */
export function textoCarga(texto: string): string {
  const c = lerCarga(texto);
  if (!c) return texto;
  const cada = formatCarga(c.valor / c.vezes, c.unidade);
  return c.vezes > 1 ? `${c.vezes} × ${cada}` : cada;
}

/** The day a load was noted, as a medium date; "Sem data" for one noted before loads were dated. */
export const quandoCarga = (dia: string | null) => (dia ? formatMediumDate(dia) : 'Sem data');

export interface ResumoCarga {
  ultima: RegistroCarga;
  /** The highest figure among the loads in the unit of the latest one that has a figure. */
  melhor?: RegistroCarga;
}

export function resumoCarga(lista: readonly RegistroCarga[]): ResumoCarga | undefined {
  const ultima = lista.at(-1);
  if (!ultima) return undefined;
  const unidade = unidadeDe(lista);
  let melhor: { r: RegistroCarga; valor: number } | undefined;
  for (const r of lista) {
    const c = lerCarga(r.texto);
    if (c && c.unidade === unidade && (!melhor || c.valor >= melhor.valor)) melhor = { r, valor: c.valor };
  }
  return { ultima, melhor: melhor?.r };
}

/** The unit the loads are compared and drawn in: that of the latest load with a figure. */
export function unidadeDe(lista: readonly RegistroCarga[]): string | undefined {
  for (let i = lista.length - 1; i >= 0; i--) {
    const c = lerCarga(lista[i]!.texto);
    if (c) return c.unidade;
  }
  return undefined;
}

/** The history with today's load noted: one per day, the last noted; an empty text takes the day's back. */
export function comAnotacao(lista: readonly RegistroCarga[], dia: string, texto: string): RegistroCarga[] {
  const valor = texto.trim().slice(0, MAX_TEXTO);
  const outros = lista.filter((r) => r.dia !== dia);
  return (valor ? [...outros, { dia, texto: valor }] : outros).slice(-MAX_REGISTROS);
}

function isRegistro(r: unknown): r is RegistroCarga {
  const x = r as RegistroCarga | null;
  return !!x && typeof x === 'object' && typeof x.texto === 'string' && (x.dia === null || typeof x.dia === 'string');
}

/**
 * Kept histories in their current form. Earlier versions kept only the last load of each exercise,
 * as a text: it becomes the first, undated entry of its history (`migrado`).
 */
export function lerHistoricos(saved: unknown): { historicos: Historicos; migrado: boolean } {
  const historicos: Historicos = {};
  let migrado = false;
  if (!saved || typeof saved !== 'object') return { historicos, migrado };
  for (const [key, value] of Object.entries(saved)) {
    if (typeof value === 'string') {
      migrado = true;
      if (value.trim()) historicos[key] = [{ dia: null, texto: value.trim().slice(0, MAX_TEXTO) }];
    } else if (Array.isArray(value)) {
      const lista = value.filter(isRegistro);
      if (lista.length) historicos[key] = lista;
    }
  }
  return { historicos, migrado };
}

/** The day and month of a local day: '2026-12-12' → 12/12. */
export function diaMes(dia: string): string {
  const [, m, d] = dia.split('-');
  return `${d}/${m}`;
}
