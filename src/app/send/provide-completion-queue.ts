import { ApplicationInitStatus, EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';

/**
 * Starts the queue of completions kept offline with the app, so that what a member finished
 * before a restart is sent without opening the workouts. It loads off the start-up path, once the
 * first screen is up, and never before the app initializers have filled the settings: the session
 * reads its token from them once, when it is made.
 */
export function provideCompletionQueue(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    const start = () => void import('./completion-queue').then((m) => injector.get(m.CompletionQueue));
    void inject(ApplicationInitStatus).donePromise.then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
      else setTimeout(start, 0);
    });
  });
}
