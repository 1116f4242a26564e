import { EnvironmentInjector, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Observable } from 'rxjs';
import { VisitAhead } from '../shell/visit-ahead';
import { AskedAhead } from './asked-ahead';
import { KeptData } from './kept-data';

// Used by the screens' areas only: kept out of the start-up bundle.

/**
 * How long a screen with nothing kept waits for the answers asked for at the tap, hidden behind
 * the drawer's slide: built with them, it is drawn once, not with a spinner first.
 */
export const VISIT_WAIT_MS = 150;

/** A route's resolver: the screen is built once the answers asked for at the tap are in (`VISIT_WAIT_MS` at most). */
export const askedAheadAnswered = () => inject(AskedAhead).answered(VISIT_WAIT_MS);

/**
 * At a drawer tap on `route`, sends the request of each of the screen's loads (by key) that the
 * device keeps no copy of. For an area's providers: it registers once the area's code is in.
 */
export function askAtTap(route: string, requests: Record<string, (injector: EnvironmentInjector) => Observable<unknown>>): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const kept = inject(KeptData);
    const ahead = inject(AskedAhead);
    inject(VisitAhead).register(route, () => {
      for (const [key, request] of Object.entries(requests)) if (!kept.has(key)) ahead.ask(key, request(injector));
    });
  });
}
