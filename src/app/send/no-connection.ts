import { HttpErrorResponse } from '@angular/common/http';

/**
 * The request never reached the server: no network, or the server is unreachable (status 0). The
 * web app's service worker answers 504 itself when it cannot go out, which counts only while the
 * browser says it is offline: a 504 from the gym's own gateway may have been processed.
 */
export function isNoConnection(error: unknown, online = typeof navigator === 'undefined' || navigator.onLine): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status === 0 || (error.status === 504 && !online);
}
