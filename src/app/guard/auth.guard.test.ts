/*
 * Runs AuthGuard with a stubbed settings store and router, so that a test controls only the stored
 * token and sees each redirect as a recorded URL. The guard remembers whether it has redirected a
 * staff user, so the order of the calls within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { fakeJwt } from '../../testing/fakes';
import { SettingsStore } from '../session/settings-store';
import { AuthGuard, isStaffPath } from './auth.guard';

/**
 * Set before guard() is called; the stubbed store returns whatever it holds at that moment.
 */
let token: string | undefined;
let navigations: string[];

/**
 * Resetting the test bed gives a new guard that has not yet redirected anyone, as after an app
 * start.
 */
function guard(): AuthGuard {
  navigations = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: { getString: () => token } },
      { provide: Router, useValue: { navigateByUrl: (url: string) => navigations.push(url) } },
    ],
  });
  return TestBed.inject(AuthGuard);
}

/**
 * The guard reads nothing but state.url, so bare casts are enough.
 */
const ask = (g: AuthGuard, url: string) => g.canActivate({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot);

describe('AuthGuard', () => {
  it.each([[undefined], ['garbage'], ['a.b.c']])('sends a user with token %j to the login', (t) => {
    token = t;
    const g = guard();
    expect(ask(g, '/treinos-admin/8001')).toBe(false);
    expect(navigations).toEqual(['/login']);
  });

  it('admits a member to member routes and refuses staff routes without navigating', () => {
    token = fakeJwt({ type: 'aluno' });
    const g = guard();
    expect(ask(g, '/perfil')).toBe(true);
    expect(ask(g, '/avaliacoes/3')).toBe(true);
    for (const url of ['/admin', '/aluno-admin/1', '/avaliacoes-admin/1', '/treinos-admin/1']) expect(ask(g, url)).toBe(false);
    expect(navigations).toEqual([]);
  });

  // The first call is refused whatever its URL; it also clears the flag, so the /admin navigation
  // that follows is admitted.
  it('turns the first staff navigation of the run into the staff home, then admits everything', () => {
    token = fakeJwt({ type: 'funcionario' });
    const g = guard();
    expect(ask(g, '/perfil')).toBe(false);
    expect(navigations).toEqual(['/admin']);
    expect(ask(g, '/admin')).toBe(true);
    expect(ask(g, '/avaliacoes/5')).toBe(true);
    expect(ask(g, '/perfil')).toBe(true);
    expect(navigations).toEqual(['/admin']);
  });

  // The whole first segment must match, so '/administrador' does not count as 'admin'.
  it.each([
    ['/admin', true],
    ['/admin?x=1', true],
    ['/aluno-admin/1', true],
    ['/treinos-admin', true],
    ['/administrador', false],
    ['/avaliacoes/1', false],
    ['/perfil', false],
  ])('%s is a staff path: %s', (url, staff) => expect(isStaffPath(url)).toBe(staff));
});
