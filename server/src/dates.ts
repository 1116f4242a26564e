import { HttpError } from './errors.js';

// Attendance and classes are kept in the gym's local time.

export const pad = (n: number) => String(n).padStart(2, '0');

/** 'YYYY-MM-DD' of a local date. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** 'YYYY-MM-DDTHH:MM:SS' of a local instant, the form stored in `frequencias.data`. */
export function localDateTime(d = new Date()): string {
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local date `days` after `d` (negative for before), at midnight. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** The local instant of a 'YYYY-MM-DD' day at 'HH:MM'. */
export function atTime(day: string, hhmm: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = hhmm.split(':').map(Number);
  return new Date(y!, m! - 1, d!, h!, min!);
}

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** Month label as the chart shows it: 'dez/26'. */
export function mesref(year: number, month0: number): string {
  return `${MESES[month0]}/${String(year).slice(-2)}`;
}

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar day a client meant, as 'YYYY-MM-DD', or null for an empty value.
 * Phones send either a date text or an instant of their local midnight (as milliseconds or as
 * an ISO date-time in UTC). The server does not know the phone's time zone, so an instant is
 * taken to the nearest UTC midnight: right for every offset from UTC-11 to UTC+12.
 */
export function calendarDay(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const m = DATE_ONLY.exec(text);
    if (m) {
      const d = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!));
      if (d.getUTCDate() !== +m[3]! || d.getUTCMonth() !== +m[2]! - 1) throw invalidDate();
      return text;
    }
    // Only full ISO date-times: a loose Date.parse would take any text.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) throw invalidDate();
    return fromInstant(Date.parse(text));
  }
  if (typeof value === 'number') return fromInstant(value);
  throw invalidDate();
}

function fromInstant(ms: number): string {
  if (!Number.isFinite(ms)) throw invalidDate();
  const day = Math.round(ms / DAY_MS) * DAY_MS;
  const iso = new Date(day).toISOString();
  const year = Number(iso.slice(0, 4));
  if (year < 1900 || year > 2100) throw invalidDate();
  return iso.slice(0, 10);
}

function invalidDate(): HttpError {
  return new HttpError(400, 'Data inválida.');
}
