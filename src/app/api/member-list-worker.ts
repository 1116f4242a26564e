let worker: Worker | undefined;

/**
 * The staff list's worker, one for the app's life. Started as the staff home's code loads, so that
 * it is up by the time the list is asked for; undefined where the device has no workers.
 */
export function memberListWorker(): Worker | undefined {
  if (typeof Worker !== 'function') return undefined;
  worker ??= new Worker(new URL('./member-list.worker', import.meta.url), { type: 'module' });
  return worker;
}

/** A worker that broke is replaced at the next ask. */
export function forgetMemberListWorker(broken: Worker): void {
  if (worker === broken) worker = undefined;
}
