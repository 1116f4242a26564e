import { ApplicationRef } from '@angular/core';

const IDLE_TIMEOUT_MS = 5000;

/** The browser's next idle moment, or `IDLE_TIMEOUT_MS` at the latest. */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 200);
  });
}

/** No page transition or drawer slide is running. */
function atRest(): boolean {
  if (typeof document.getAnimations !== 'function') return true;
  return !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
}

/**
 * Resolves once the screen shown is settled: no request on its way, an idle moment, nothing
 * sliding. Work that the screen does not need waits for it, so as not to compete with it.
 */
export async function settled(app: ApplicationRef): Promise<void> {
  await app.whenStable();
  await idle();
  while (!atRest()) await idle();
}
