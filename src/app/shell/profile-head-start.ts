import { Injector } from '@angular/core';
import { PerfilService } from '../api/perfil.service';
import { Session } from '../session/session';
import { readStartSide, writeStartSide } from '../session/start-hint';

/** Where a member's app opens: the start address, redirected to the profile. */
const PROFILE_PATHS = new Set(['', '/', '/perfil']);

const opensProfile = (path: string) => PROFILE_PATHS.has(path.split(/[?#]/)[0]!);

/**
 * Before the token is read: when a member was signed in last time, the profile screen's code is
 * fetched and run while the token and the kept data are decrypted, not after. Never fails.
 */
export function startProfileCodeEarly(path: string, loadScreen: () => Promise<unknown>): void {
  if (opensProfile(path) && readStartSide() === 'member') void loadScreen().catch(() => undefined);
}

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
  // A session kept by a version without the hint gets it now.
  writeStartSide(session.claims() ? (session.isStaff() ? 'staff' : 'member') : undefined);
  if (!session.claims() || session.isStaff() || !opensProfile(path)) return Promise.resolve();
  // The screen reports a failure when it asks again.
  injector.get(PerfilService).dadosPerfil().subscribe({ error: () => undefined });
  return loadScreen().then(
    () => undefined,
    () => undefined,
  );
}
