/**
 * Brazilian phone mask: (11) 98765-4321 for mobile numbers, (11) 3456-7890 for ten digits.
 * Masking a masked number gives the same text; other lengths are shown as they came.
 */
export function maskCelular(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return text;
}
