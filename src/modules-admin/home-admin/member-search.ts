/**
 * The staff search: a record matches when its compact JSON text, lower-cased, contains the search
 * text lower-cased. Every field takes part (names and punctuation too); case does not matter,
 * accents do. `toLowerCase` is the locale-independent Unicode mapping.
 */
export function myOwnFiltering(record: unknown, filter: string): boolean {
  return record !== null && record !== undefined && searchTextOf(record).includes(filter.toLowerCase());
}

function searchTextOf(record: unknown): string {
  return (JSON.stringify(record) ?? '').toLowerCase();
}

/** Searches a fixed list, keeping each record's search text once it has been worked out. */
export class MemberSearch<T> {
  private texts: (string | null)[] | null = null;

  constructor(private readonly records: readonly T[]) {}

  /** Works the search texts out ahead of the first search. */
  prepare(): void {
    this.texts ??= this.records.map((r) => (r === null || r === undefined ? null : searchTextOf(r)));
  }

  filter(filter: string): T[] {
    this.prepare();
    const needle = filter.toLowerCase();
    const texts = this.texts!;
    const out: T[] = [];
    for (let i = 0; i < texts.length; i++) {
      const text = texts[i];
      if (text !== null && text !== undefined && text.includes(needle)) out.push(this.records[i]!);
    }
    return out;
  }
}
