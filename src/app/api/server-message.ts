import { HttpErrorResponse } from '@angular/common/http';

/**
 * The `msg` text of a server answer: the JSON body of an error, or an answer body itself.
 * Absent or empty when the server sent none (no answer at all, a body of another shape).
 */
export function serverMessage(errorOrAnswer: unknown): string | undefined {
  const body = errorOrAnswer instanceof HttpErrorResponse ? errorOrAnswer.error : errorOrAnswer;
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg ? msg : undefined;
}
