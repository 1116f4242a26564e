/*
 * Compares the formatters' text with fixed literals, then with Angular's own formatDate and
 * formatCurrency on the same input. The literals pin the edge cases, such as '' for null; the
 * side-by-side block fails if Intl and Angular's pt data drift apart.
 */
import { formatCurrency, formatDate, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { formatDayTime, formatMediumDate, formatMoney } from './pipes';
import { encodeWholeUri } from './uri';

// Angular's formatters throw for 'pt' until its data is registered; the Intl-based ones under test
// do not need it.
registerLocaleData(localePt, 'pt');

describe('whole-URI encoding', () => {
  it.each([
    ['http://x/logo centro.png', 'http://x/logo%20centro.png'],
    ['http://x/100%.png', 'http://x/100%25.png'],
    ["http://x/a-b_c.d!~*'();/?:@&=+$,#f", "http://x/a-b_c.d!~*'();/?:@&=+$,#f"],
    ['http://x/açaí.png', 'http://x/a%C3%A7a%C3%AD.png'],
    ['', ''],
  ])('%s → %s', (raw, encoded) => expect(encodeWholeUri(raw)).toBe(encoded));
});

describe('locale formats', () => {
  it.each([
    ['2020-03-05', '5 de mar. de 2020'],
    ['2021-12-31T23:00:00', '31 de dez. de 2021'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('medium date %j → %j', (value, text) => expect(formatMediumDate(value)).toBe(text));

  it.each([
    [0, 'R$\u00a00,00'],
    [89.9, 'R$\u00a089,90'],
    [149.9, 'R$\u00a0149,90'],
    [1000000, 'R$\u00a01.000.000,00'],
    ['89.9', 'R$\u00a089,90'],
    [null, ''],
  ])('money %j → %j', (value, text) => expect(formatMoney(value)).toBe(text));
});

describe("the same forms as Angular's pt locale data", () => {
  // One day in each month, 1 January to 12 December, so all twelve short month names are compared.
  const days = Array.from({ length: 12 }, (_, m) => new Date(2024, m, m + 1));
  it.each(days.map((d) => [d.toDateString(), d]))('date %s', (_label, d) =>
    expect(formatMediumDate(d)).toBe(formatDate(d, 'mediumDate', 'pt')),
  );
  // 999.999 rounds up into a new thousands group, R$ 1.000,00.
  it.each([[0], [0.005], [1.5], [999.999], [1234.5], [-89.9], [1e9]])('money %s', (n) =>
    expect(formatMoney(n)).toBe(formatCurrency(n, 'pt', 'R$', 'BRL', '1.2-2')),
  );
  it.each([['2020-03-05'], ['2020-03-05T10:00:00'], [1583366400000], ['1583366400000']])('date input %j', (v) =>
    expect(formatMediumDate(v)).toBe(formatDate(v, 'mediumDate', 'pt')),
  );
  // Midnight must read 00:00, not 24:00.
  it.each([[new Date(2024, 11, 24, 9, 5)], [new Date(2024, 0, 1, 0, 0)], [new Date(2024, 6, 31, 23, 59)]])('day and time %s', (d) =>
    expect(formatDayTime(d)).toBe(formatDate(d, "dd/MM 'às' HH:mm", 'pt')),
  );
});
