import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { isNative } from '../platform/native';
import { AppUpdates } from './app-updates';

/**
 * The service worker of the web build: production builds only (during development it would serve
 * stale code), and never inside the phone shells, which load the app from the device already.
 * It registers once the app is stable, so that its downloads do not compete with the first screen.
 */
export function providePwa({ production = !isDevMode(), native = isNative() } = {}): EnvironmentProviders {
  const enabled = production && !native;
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js', { enabled, registrationStrategy: 'registerWhenStable:30000' }),
    enabled ? provideAppInitializer(() => inject(AppUpdates).watch()) : [],
  ]);
}
