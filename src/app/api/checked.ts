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
    if (reading.dropped.length) console.warn(`${endpoint}: left out ${reading.dropped.length} field(s), ${reading.dropped[0]}`);
    return reading.value;
  });
}
