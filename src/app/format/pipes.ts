import { Pipe, PipeTransform } from '@angular/core';
import { APP_LOCALE } from './locale';
import { encodeWholeUri } from './uri';

export { APP_LOCALE };

// Intl with the "pt" locale gives the same forms as Angular's formatDate/formatCurrency with its "pt"
// data (a unit test holds them side by side) without pulling Angular's formatters into the
// start-up bundle.
const MEDIUM_DATE = new Intl.DateTimeFormat(APP_LOCALE, { day: 'numeric', month: 'short', year: 'numeric' });
const DAY_MONTH = new Intl.DateTimeFormat(APP_LOCALE, { day: '2-digit', month: '2-digit' });
const HOURS_MINUTES = new Intl.DateTimeFormat(APP_LOCALE, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const BRL = new Intl.NumberFormat(APP_LOCALE, { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 });

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/** Reads a server date as Angular's date pipe does: a bare ISO date is local midnight. */
export function toDate(value: string | number | Date): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else {
    const text = value.trim();
    const dateOnly = DATE_ONLY.exec(text);
    if (dateOnly) date = new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
    else if (NUMERIC.test(text)) date = new Date(parseFloat(text));
    else date = new Date(text);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Medium date of the locale "pt" (5 de mar. de 2020); absent, null or unreadable dates show as ''. */
export function formatMediumDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  return date ? MEDIUM_DATE.format(date) : '';
}

/** Day, month and 24-hour time, as "dd/MM 'às' HH:mm" gives them: 24/12 às 09:05. */
export function formatDayTime(value: number | Date): string {
  return `${DAY_MONTH.format(value)} às ${HOURS_MINUTES.format(value)}`;
}

/** Day and month of a server date, as "dd/MM" gives them: 15/07; '' when absent or unreadable. */
export function formatDayMonth(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  return date ? DAY_MONTH.format(date) : '';
}

/** BRL in symbol form, two decimals, locale "pt": R$ 1.000.000,00. */
export function formatMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  return BRL.format(n);
}

@Pipe({ name: 'mediumDate' })
export class MediumDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return formatMediumDate(value);
  }
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return formatMoney(value);
  }
}

@Pipe({ name: 'wholeUri' })
export class WholeUriPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return encodeWholeUri(value);
  }
}
