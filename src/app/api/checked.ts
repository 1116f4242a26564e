import { OperatorFunction, map } from 'rxjs';
import { AnswerSchema, readAnswer } from './read-answer';

/** An answer that does not fit its schema: the load fails as if the server had not answered. */
export class AnswerRefused extends Error {
  override readonly name = 'AnswerRefused';
  constructor(
    readonly endpoint: string,
    readonly problem: string,
  ) {
    super(`${endpoint}: answer refused, ${problem}`);
  }
}

/**
 * Checks each answer of `endpoint` (named in the log, e.g. 'GET planos') against its schema
 * before anyone sees it: what does not fit fails with `AnswerRefused`; fields of the wrong type
 * are left out, with one line in the log.
 */
export function checked<T>(schema: AnswerSchema<T>, endpoint: string): OperatorFunction<unknown, T> {
  return map((answer) => {
    const reading = readAnswer(schema, answer);
    if (!reading.ok) throw new AnswerRefused(endpoint, reading.problem);
    reportDropped(endpoint, reading.dropped);
    return reading.value;
  });
}

/** The one log line for the fields of the wrong type left out of an answer. */
export function reportDropped(endpoint: string, dropped: readonly string[]): void {
  if (dropped.length) console.warn(`${endpoint}: left out ${dropped.length} field(s), ${dropped[0]}`);
}
