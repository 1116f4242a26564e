const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The leading decimal number of a value's text form ("35.50 cm" → 35.5); NaN when it begins with none. */
export function readNumber(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  const match = LEADING_DECIMAL.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** The leading whole number of a value's text form ("2.0" → 2); NaN when it begins with none. */
export function readInteger(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  const match = LEADING_INTEGER.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** Shortest decimal text that reads back as `n`, with a point and no grouping or exponent: 35.5, 40, 38.25. */
export function shortestDecimal(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = String(n);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const [, sign, head, tail = '', power] = exp;
  const digits = head + tail;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return sign + (point >= digits.length ? digits + '0'.repeat(point - digits.length) : `${digits.slice(0, point)}.${digits.slice(point)}`);
}
