import * as v from 'valibot';

/** Valibot's records take a list as a record with no fields: an answer of the wrong shape. */
const notAList = v.custom<unknown>((input) => !Array.isArray(input), 'Invalid type: Expected a record but received a list');

/** A record of an answer; fields it does not name are left out. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notAList, v.object(entries));
}

/** A record of an answer that keeps the fields it does not name (they are shown or searched as they came). */
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notAList, v.looseObject(entries));
}

/** Where and how an answer failed its schema, in one line: `3.nome: Invalid type: …`. */
export function describeIssue(issue: v.BaseIssue<unknown>): string {
  const where = issue.path?.length ? issue.path.map((item) => String(item.key)).join('.') : '(answer)';
  return `${where}: ${issue.message}`;
}

/** Ids, counts and measures: phones and gym systems send them as numbers or as their text. */
export const textOrNumber = v.union([v.string(), v.number()]);

/** The answer of most writes, and of every refusal: a Portuguese text to show as it is. */
export const Mensagem = record({ msg: v.string() });
export type Mensagem = v.InferOutput<typeof Mensagem>;

/** The answer of the staff editor's writes that name nothing back. */
export const Confirmacao = record({ ok: v.literal(true) });
export type Confirmacao = v.InferOutput<typeof Confirmacao>;
