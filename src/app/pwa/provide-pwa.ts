import { ApplicationRef, EnvironmentInjector, EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { isNative } from '../platform/native';
import { settled } from '../shell/settled';

/** How long a first screen that never settles may hold the worker back. */
const REGISTER_AT_THE_LATEST_MS = 30_000;

/**
 * The service worker of the web build: production builds only (during development it would serve
 * stale code), and never inside the phone shells, which load the app from the device already.
 * It registers once the first screen has settled (stable is not enough: the sign-in form is still
 * being drawn then), so that its code and downloads do not compete with that screen.
 */
export function providePwa({ production = !isDevMode(), native = isNative() } = {}): EnvironmentProviders {
  if (!production || native || !('serviceWorker' in navigator)) return makeEnvironmentProviders([]);
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const injector = inject(EnvironmentInjector);
      const appRef = inject(ApplicationRef);
      const latest = new Promise((resolve) => setTimeout(resolve, REGISTER_AT_THE_LATEST_MS));
      void Promise.race([settled(appRef), latest])
        .then(() => import('./service-worker'))
        .then(({ startServiceWorker }) => {
          if (!appRef.destroyed) startServiceWorker(injector);
        });
    }),
  ]);
}
