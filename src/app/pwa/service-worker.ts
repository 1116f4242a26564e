import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdates } from './app-updates';

const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers Angular's service worker and starts watching for new versions. This chunk loads once
 * the first screen has settled, so the worker's client code stays out of the start-up bundle. What
 * `provideServiceWorker` does at start-up is done here: a later injector runs no app initializer.
 */
export function startServiceWorker(parent: EnvironmentInjector): void {
  const sw = navigator.serviceWorker;
  // A worker that takes control of this page is told to set itself up at once.
  sw.addEventListener('controllerchange', () => sw.controller?.postMessage({ action: 'INITIALIZE' }));
  sw.register(WORKER_SCRIPT).catch((error: unknown) => console.error('Service worker registration failed', error));
  const injector = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT), AppUpdates], parent);
  injector.get(AppUpdates).watch();
}
