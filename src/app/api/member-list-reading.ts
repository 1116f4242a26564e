import { AlunoResumo, AlunosResumo } from '../../contracts/admin';
import { Reading, readAnswer } from './read-answer';

/** The staff member list from the answer's text, through its schema. */
export function readMemberList(text: string): Reading<AlunoResumo[]> {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { ok: false, problem: '(answer): not JSON' };
  }
  return readAnswer(AlunosResumo, answer);
}

/** What the list's worker is asked: a list to fetch, the rest of one it has read, or to drop it. */
export type MemberListAsk =
  | { readonly id: number; readonly url: string; readonly headers: Record<string, string>; readonly first: number }
  | { readonly id: number; readonly rest: true }
  | { readonly id: number; readonly cancel: true };

/** What it answers, for the ask with the same id. */
export type MemberListTold =
  | { readonly id: number; readonly kind: 'failed'; readonly status: number; readonly statusText: string; readonly error: unknown }
  | { readonly id: number; readonly kind: 'refused'; readonly problem: string }
  | { readonly id: number; readonly kind: 'first'; readonly rows: AlunoResumo[]; readonly dropped: readonly string[] }
  /** `text`: the answer as it came, when it is the list exactly (no field was left out). */
  | { readonly id: number; readonly kind: 'all'; readonly rows: AlunoResumo[]; readonly text?: string };

/**
 * The worker's side: fetches a list when asked, tells its first page at once and keeps the rest
 * until asked for it (once the screen has drawn the first rows). A newer ask drops an older one.
 */
export function memberListServer(fetchList: typeof fetch, tell: (told: MemberListTold) => void): (ask: MemberListAsk) => void {
  let current: { id: number; abort: AbortController; rows?: AlunoResumo[]; text?: string } | undefined;

  const read = async (id: number, url: string, headers: Record<string, string>, first: number) => {
    const mine = { id, abort: new AbortController() } as NonNullable<typeof current>;
    current = mine;
    let response: Response;
    let text: string;
    try {
      response = await fetchList(url, { headers, signal: mine.abort.signal });
      text = await response.text();
    } catch {
      if (current === mine) tell({ id, kind: 'failed', status: 0, statusText: 'Unknown Error', error: null });
      return;
    }
    if (current !== mine) return;
    if (!response.ok) {
      let error: unknown = text;
      try {
        error = JSON.parse(text);
      } catch {
        // Not JSON: the text as it came, as the app's other requests give it.
      }
      return tell({ id, kind: 'failed', status: response.status, statusText: response.statusText, error });
    }
    const reading = readMemberList(text);
    if (!reading.ok) return tell({ id, kind: 'refused', problem: reading.problem });
    mine.rows = reading.value;
    if (!reading.dropped.length) mine.text = text;
    tell({ id, kind: 'first', rows: reading.value.slice(0, first), dropped: reading.dropped });
  };

  return (ask) => {
    if ('url' in ask) {
      // Whoever still waits for the older list hears it failed rather than nothing.
      if (current) {
        current.abort.abort();
        tell({ id: current.id, kind: 'failed', status: 0, statusText: 'Unknown Error', error: null });
      }
      void read(ask.id, ask.url, ask.headers, ask.first);
      return;
    }
    if (current?.id !== ask.id) return;
    if ('rest' in ask && current.rows) tell({ id: ask.id, kind: 'all', rows: current.rows, text: current.text });
    if ('cancel' in ask) current.abort.abort();
    current = undefined;
  };
}
