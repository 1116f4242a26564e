/*
 * Exercises both early starts of the profile screen against a fake HTTP backend and a mocked
 * screen loader. One group runs the start that knows the token and follows its request through the
 * real interceptor and profile service, to show that the screen shares the early answer. The other
 * runs the start that has only the remembered side to go by, and checks that the first kind of
 * start writes that side.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { authInterceptor } from '../api/auth.interceptor';
import { PerfilService } from '../api/perfil.service';
import { ApiConfig } from '../config/api-config';
import { SettingsStore } from '../session/settings-store';
import { FakeSettings, fakeJwt } from '../../testing/fakes';
import { StartSide, readStartSide, writeStartSide } from '../session/start-hint';
import { startProfileCodeEarly, startProfileEarly } from './profile-head-start';

const PERFIL_URL = ApiConfig.baseUrl + '/perfil';
const MEMBER = fakeJwt({ type: 'aluno', user: { ra: 1001, nome: 'Ana' } });
const STAFF = fakeJwt({ type: 'funcionario', user: { ra: 7 } });

/**
 * Clears localStorage first, since a side remembered by an earlier test would otherwise decide the
 * next one. The token goes into the fake settings before anything is injected, and `start` gets
 * the injector only when called.
 */
function setUp(token: string | undefined) {
  localStorage.clear();
  const settings = new FakeSettings();
  if (token) settings.values.set('access_token', token);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([authInterceptor])), provideHttpClientTesting(), { provide: SettingsStore, useValue: settings }],
  });
  const loadScreen = vi.fn(() => Promise.resolve());
  return { http: TestBed.inject(HttpTestingController), loadScreen, start: (path: string) => startProfileEarly(TestBed.inject(Injector), path, loadScreen) };
}

describe('profile asked for at app open', () => {
  it.each(['', '/', '/perfil'])('a member opening at "%s": the code and the data at once, the screen shares the answer', async (path) => {
    const { http, loadScreen, start } = setUp(MEMBER);
    await start(path);
    expect(loadScreen).toHaveBeenCalledTimes(1);
    const request = http.expectOne(PERFIL_URL);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${MEMBER}`);

    const seen: unknown[] = [];
    // Subscribes once while the early request is in flight and once after its answer. Both must
    // get the same profile, and the final verify fails if either sent a request of its own.
    TestBed.inject(PerfilService).dadosPerfil().subscribe((p) => seen.push(p));
    request.flush({ ra: 1001, nome: 'Ana' });
    TestBed.inject(PerfilService).dadosPerfil().subscribe((p) => seen.push(p));
    expect(seen).toEqual([{ ra: 1001, nome: 'Ana' }, { ra: 1001, nome: 'Ana' }]);
    http.verify();
  });

  // Each case stops at a different part of the guard: no claims, a staff token, a path outside the
  // profile's.
  it.each<[string, string | undefined, string]>([
    ['signed out', undefined, '/'],
    ['staff', STAFF, '/'],
    ['a member opening another screen', MEMBER, '/treinos'],
  ])('%s: nothing is asked for', async (_, token, path) => {
    const { http, loadScreen, start } = setUp(token);
    await start(path);
    expect(loadScreen).not.toHaveBeenCalled();
    http.verify();
  });

  it('a failed early answer is asked for again by the screen; failed code lets the app start', async () => {
    const { http, loadScreen, start } = setUp(MEMBER);
    loadScreen.mockRejectedValueOnce(new Error('offline'));
    await start('/perfil');
    // The early subscriber swallows this error, and the failure must not stay cached: the next
    // call has to send a second request, which the following expectOne finds.
    http.expectOne(PERFIL_URL).flush({}, { status: 500, statusText: 'err' });
    const seen: unknown[] = [];
    TestBed.inject(PerfilService).dadosPerfil().subscribe((p) => seen.push(p));
    http.expectOne(PERFIL_URL).flush({ ra: 1001, nome: 'Ana' });
    expect(seen).toEqual([{ ra: 1001, nome: 'Ana' }]);
    http.verify();
  });
});

describe('profile code asked for before the token is read', () => {
  it.each<[StartSide | undefined, string, boolean]>([
    ['member', '/', true],
    ['member', '/perfil?x=1', true],
    ['member', '/treinos', false],
    ['staff', '/', false],
    [undefined, '/', false],
  ])('signed in last as %s, opening at "%s": asked for %s', (side, path, asked) => {
    const { loadScreen } = setUp(undefined);
    // Has to come after setUp, which empties the storage; undefined leaves no hint at all.
    writeStartSide(side);
    startProfileCodeEarly(path, loadScreen);
    expect(loadScreen).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // Opening at "/treinos" shows that the hint is written before the path is looked at, so it is
  // kept even when nothing is fetched early.
  it.each<[string | undefined, StartSide | undefined]>([
    [MEMBER, 'member'],
    [STAFF, 'staff'],
    [undefined, undefined],
  ])('a session kept without the hint gets it at app open', async (token, side) => {
    const { start } = setUp(token);
    await start('/treinos');
    expect(readStartSide()).toBe(side);
  });
});
