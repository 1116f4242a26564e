/**
 * The whole number at the start of a count's text form: optional sign and leading digits
 * ("08" → 8, 12.7 → 12, 3.9 → 3). Null when there is none, so the chart leaves a gap.
 */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const m = /^\s*([+-]?\d+)/.exec(String(value));
  return m ? Number.parseInt(m[1]!, 10) : null;
}
