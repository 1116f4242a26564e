import { APP_LOCALE } from './app/format/locale';
import { readStartSide } from './app/session/start-hint';

/**
 * The first date or money format made in the page loads the locale's data, some 20 ms of a phone's
 * main thread (80 ms at 4x throttling), paid by the first screen that formats a date. Those data are
 * shared by the page's threads: a throw-away worker loads them while the main thread is still
 * evaluating the app, and the screens' formats are then made in a millisecond. Nothing waits for it.
 */
function warmUpIntl(): void {
  // The sign-in form formats nothing.
  if (!readStartSide()) return;
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return;
  const locale = JSON.stringify(APP_LOCALE);
  const source =
    `new Intl.DateTimeFormat(${locale}, { day: 'numeric', month: 'short', year: 'numeric' }).format(0);` +
    `new Intl.NumberFormat(${locale}, { style: 'currency', currency: 'BRL' }).format(0);` +
    'close();';
  try {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    new Worker(url);
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  } catch {
    // no worker here: the first format pays
  }
}

warmUpIntl();
