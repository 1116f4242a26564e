import { Injector } from '@angular/core';
import { PerfilService } from '../api/perfil.service';
import { Session } from '../session/session';

/** Where a member's app opens: the start address, redirected to the profile. */
const PROFILE_PATHS = new Set(['', '/', '/perfil']);

/**
 * At app open with a member signed in, the profile screen's code and its data are asked for side
 * by side, as soon as the stored token is known: otherwise the request would wait for the code,
 * the code for the router, the router for the shell. The answer goes through the service's
 * cache, so the screen finds it in flight or answered. Run it after the settings are loaded.
 *
 * Resolves once the screen's code is in (at once in every other case, and on a failure, which the
 * router meets again): an app initializer waits for it, so that the code's own imports are
 * fetched while the page is otherwise idle, not once the shell has been built. The data are never
 * waited for.
 */
export function startProfileEarly(injector: Injector, path: string, loadScreen: () => Promise<unknown>): Promise<void> {
  const session = injector.get(Session);
  if (!session.claims() || session.isStaff() || !PROFILE_PATHS.has(path.split(/[?#]/)[0]!)) return Promise.resolve();
  // The screen reports a failure when it asks again.
  injector.get(PerfilService).dadosPerfil().subscribe({ error: () => undefined });
  return loadScreen().then(
    () => undefined,
    () => undefined,
  );
}
