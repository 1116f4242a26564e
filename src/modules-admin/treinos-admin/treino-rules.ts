import type { ExercicioCatalogo, TreinoItem } from '../../app/api/records';

/** The letters the item form offers. */
export const LETRAS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

/** Latest start date the pickers allow. */
export const MAX_DATE = '2045-05-12';

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** An item can be added once letter, group, exercise, sets, repetitions and rest are set and it has an order. */
export function complete(item: TreinoItem): boolean {
  return (
    filled(item.letra) &&
    filled(item.grupo) &&
    filled(item.exercicio) &&
    filled(item.sessoes) &&
    filled(item.repeticoes) &&
    filled(item.descanso) &&
    Number(item.ordem) !== 0
  );
}

/** Consecutive letters alternate between white and pale teal rows. */
export function rowColor(letra: unknown): string {
  return letra === 'B' || letra === 'D' || letra === 'F' ? '#E0F2F1' : '#FFF';
}

/** The order text the server takes: every id followed by a comma. */
export function sortText(items: readonly TreinoItem[]): string {
  return items.map((i) => `${i.id},`).join('');
}

/** Group descriptions offered for choice: non-empty, each once, in order of first appearance. */
export function groupChoices(grupos: readonly string[]): string[] {
  return [...new Set(grupos.filter((g) => g !== ''))];
}

/** Exercise descriptions of one group, in catalogue order. */
export function exercisesOf(catalogue: readonly ExercicioCatalogo[], grupo: string): string[] {
  return catalogue.filter((c) => c.grupodesc === grupo).map((c) => c.exerciciodesc);
}

/**
 * What goes to the server: the item with group and exercise replaced by catalogue ids (the last
 * matching entry wins; an unmatched description goes as it is). Field order is the item's own.
 */
export function requestCopy(item: TreinoItem, catalogue: readonly ExercicioCatalogo[]): Record<string, unknown> {
  let grupo: unknown = item.grupo;
  let exercicio: unknown = item.exercicio;
  for (const entry of catalogue) {
    if (entry.grupodesc === item.grupo) grupo = entry.grupoid;
    if (entry.exerciciodesc === item.exercicio) exercicio = entry.exercicioid;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) copy[key] = key === 'grupo' ? grupo : key === 'exercicio' ? exercicio : value;
  return copy;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 'YYYY-MM-DD' of a local date. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The calendar day a picker should show for a date from the server. A date-only text means that
 * day wherever the phone is (read as UTC midnight, shifted by the phone's offset); an instant is
 * shown as its local day. Null for an empty or unreadable value.
 */
export function pickerDay(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const utc = new Date(value + 'T00:00:00Z');
    if (isNaN(utc.getTime())) return null;
    return localDay(new Date(utc.getTime() + utc.getTimezoneOffset() * 60_000));
  }
  const date = new Date(value as string | number);
  return isNaN(date.getTime()) ? null : localDay(date);
}

/** Milliseconds since 1970 of local midnight of a picker day ('YYYY-MM-DD'). */
export function localMidnightMs(day: string): number {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return new Date(y!, m! - 1, d!).getTime();
}

/** A picker day as the ISO date-time (UTC) of its local midnight. */
export function localMidnightIso(day: string): string {
  return new Date(localMidnightMs(day)).toISOString();
}
