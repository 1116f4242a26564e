import { formatCurrency, formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { encodeWholeUri } from './uri';

export const APP_LOCALE = 'pt';

/** Medium date of the locale "pt" (5 de mar. de 2020); absent, null or unreadable dates show as ''. */
export function formatMediumDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, 'mediumDate', APP_LOCALE);
  } catch {
    return '';
  }
}

/** BRL in symbol form, two decimals, locale "pt": R$ 1.000.000,00. */
export function formatMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  return formatCurrency(n, APP_LOCALE, 'R$', 'BRL', '1.2-2');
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
