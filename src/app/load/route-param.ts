import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** A parameter of the screen's route as a signal: `null` when absent; changes when the route does. */
export function routeParam(name: string): Signal<string | null> {
  const route = inject(ActivatedRoute);
  const value = signal(route.snapshot?.paramMap.get(name) ?? null);
  // A plain subscription rather than toSignal, which would be the start-up bundle's only user of it.
  const subscription = route.paramMap.subscribe((params) => value.set(params.get(name)));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return value.asReadonly();
}
