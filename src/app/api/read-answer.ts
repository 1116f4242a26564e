import * as v from 'valibot';
import { describeIssue } from '../../contracts/common';

/** The schema of an answer, as `src/contracts` declares it. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>;

export type Reading<T> =
  | { readonly ok: true; readonly value: T; /** Fields of the wrong type, left out. */ readonly dropped: readonly string[] }
  | { readonly ok: false; /** Where and how the answer first failed. */ readonly problem: string };

/** More bad fields than this is not a sound answer with a few slips. */
const MAX_DROPS = 100;

/** Deletes the field that `path` names when it is a field of a record; false when it is anything else. */
function dropField(root: unknown, path: v.IssuePathItem[] | undefined): boolean {
  const last = path?.at(-1);
  if (!path || !last || last.type !== 'object') return false;
  let parent = root;
  for (const item of path.slice(0, -1)) {
    if (parent === null || typeof parent !== 'object') return false;
    parent = (parent as Record<PropertyKey, unknown>)[item.key as PropertyKey];
  }
  if (parent === null || typeof parent !== 'object' || Array.isArray(parent)) return false;
  const key = String(last.key);
  if (!Object.hasOwn(parent, key)) return false;
  delete (parent as Record<string, unknown>)[key];
  return true;
}

/**
 * Reads a server answer through its schema. A field of the wrong type inside a sound record is
 * left out, as if it had not been sent, when the record can do without it; anything else that does
 * not fit (a record where a list belongs, a required field missing) fails the whole answer.
 */
export function readAnswer<T>(schema: AnswerSchema<T>, answer: unknown): Reading<T> {
  let result = v.safeParse(schema, answer);
  if (result.success) return { ok: true, value: result.output, dropped: [] };
  const first = describeIssue(result.issues[0]);
  // Only the failing path pays for a copy: the answer may be a kept or shared object. The issues
  // name places by keys, so the first reading's issues point into the copy as well.
  const copy: unknown = structuredClone(answer);
  const dropped: string[] = [];
  while (!result.success) {
    let progress = false;
    for (const issue of result.issues) {
      if (dropped.length >= MAX_DROPS || !dropField(copy, issue.path)) continue;
      dropped.push(describeIssue(issue));
      progress = true;
    }
    if (!progress) return { ok: false, problem: first };
    result = v.safeParse(schema, copy);
  }
  return { ok: true, value: result.output, dropped };
}
