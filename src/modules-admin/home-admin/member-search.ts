/**
 * The staff search: a record matches when its compact JSON text contains the search text, both
 * folded: lower case and without accents, so "goncalves" finds "Gonçalves". Every field takes part
 * (names and punctuation too). `toLowerCase` is the locale-independent Unicode mapping.
 */
export function myOwnFiltering(record: unknown, filter: string): boolean {
  return record !== null && record !== undefined && searchTextOf(record).includes(foldText(filter));
}

/** Lower case with the accents taken off the letters; plain ASCII text skips the decomposition. */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  return NON_ASCII.test(lower) ? lower.normalize('NFD').replace(MARKS, '') : lower;
}

const NON_ASCII = /[^\u0000-\u007f]/;
const MARKS = /\p{M}/gu;

function searchTextOf(record: unknown): string {
  return foldText(JSON.stringify(record) ?? '');
}

/** Searches a fixed list, keeping each record's folded search text once it has been worked out. */
export class MemberSearch<T> {
  private texts: (string | null)[] | null = null;

  constructor(private readonly records: readonly T[]) {}

  /** Works the search texts out ahead of the first search. */
  prepare(): void {
    this.texts ??= this.records.map((r) => (r === null || r === undefined ? null : searchTextOf(r)));
  }

  filter(filter: string): T[] {
    this.prepare();
    const needle = foldText(filter);
    const texts = this.texts!;
    const out: T[] = [];
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      if (text !== null && text !== undefined && text.includes(needle)) out.push(this.records[i]!);
    }
    return out;
  }
}
