import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/** A lazy area's own paths, registered the way the router reads them for a loaded module. */
export function childRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
