/*
 * Runs the API services against Angular's HTTP testing backend, with the real `authInterceptor` in
 * the chain and settings kept in a map. A test calls a service, picks up the request with
 * `expectOne` and answers it with `flush`; answers arrive synchronously, so the checks can follow
 * directly. The tests cover the exact URLs and headers, which requests carry the token, how
 * `TreinosService` times the exercises it asks for ahead, and when `PerfilService` goes back to
 * the server.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfig } from '../config/api-config';
import { Session } from '../session/session';
import { SettingsStore } from '../session/settings-store';
import { SettingsKeys } from '../session/settings-keys';
import { AgendamentosService } from './agendamentos.service';
import { authInterceptor } from './auth.interceptor';
import { AvaliacoesService } from './avaliacoes.service';
import { FuncionarioService } from './funcionario.service';
import { LoginService } from './login.service';
import { PerfilService } from './perfil.service';
import { ResponseCache } from './response-cache';
import { TreinosService } from './treinos.service';

/**
 * Ends in a slash and is joined by plain concatenation, so `BASE + '/perfil'` has two slashes in a
 * row and `BASE + 'agendamentos'` one. Expected URLs must keep the form the service uses.
 */
const BASE = ApiConfig.baseUrl;

/**
 * Takes the place of `SettingsStore`. `useValue` is not type-checked against the real store, so a
 * method that the tested code starts to call has to be added here by hand.
 */
class MemorySettings {
  values = new Map<string, string | boolean>();
  getString(k: string) {
    return this.values.get(k) as string | undefined;
  }
  setString(k: string, v: string) {
    this.values.set(k, v);
  }
  setBoolean(k: string, v: boolean) {
    this.values.set(k, v);
  }
  remove(k: string) {
    this.values.delete(k);
  }
}

let http: HttpTestingController;
let settings: MemorySettings;

beforeEach(() => {
  // Must come before the module is configured: `useValue` takes the object that exists at that
  // moment. A new one per test keeps a token from leaking into the next.
  settings = new MemorySettings();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: SettingsStore, useValue: settings },
    ],
  });
  // The first `inject` builds the test injector, so a test can no longer change the providers
  // after this.
  http = TestBed.inject(HttpTestingController);
});

// Fails a test that left a request unmatched, which is how an unexpected extra request is caught.
// A matched request need not be answered.
afterEach(() => http.verify());

describe('request URLs and headers', () => {
  it('appends paths exactly: "//perfil" keeps both slashes, "agendamentos" has one', () => {
    TestBed.inject(PerfilService).dadosPerfil().subscribe();
    TestBed.inject(AgendamentosService).getAgendamentos().subscribe();
    const perfil = http.expectOne(BASE + '/perfil');
    // The `[^/]` in front makes it exactly two slashes, not two or more.
    expect(perfil.request.url).toMatch(/[^/]\/\/perfil$/);
    expect(perfil.request.headers.get('Content-Type')).toBe('application/json');
    perfil.flush({ ra: 1001, nome: 'Ana' });
    http.expectOne(BASE + 'agendamentos').flush([]);
  });

  it('escapes path parameters as one segment', () => {
    TestBed.inject(AvaliacoesService).getAvaliacaoById('a/b c').subscribe();
    // A raw slash in the id would have made two path segments out of one.
    http.expectOne(BASE + 'avaliacoes/a%2Fb%20c').flush({ id: 1 });
    TestBed.inject(AgendamentosService).incluiAgendamento(42).subscribe();
    const req = http.expectOne(BASE + 'agendar/42');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush({});
  });

  it('sends staff requests without the JSON header set', () => {
    TestBed.inject(FuncionarioService).sortTreinoItem({ ra: '1001', sort: '9,7,3,' }).subscribe();
    const req = http.expectOne(BASE + 'admin/treinosort/1001');
    expect(req.request.method).toBe('PUT');
    // Looks only at headers set by the code. Angular's real backend adds a JSON content type for
    // an object body later, on sending.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.body).toEqual({ ra: '1001', sort: '9,7,3,' });
    req.flush({});
  });
});

describe('bearer token', () => {
  it('is absent before login', () => {
    TestBed.inject(PerfilService).dadosPerfil().subscribe();
    expect(http.expectOne(BASE + '/perfil').request.headers.has('Authorization')).toBe(false);
  });

  it('goes to the server host, but never with the login requests or to another host', () => {
    // Written straight to the store, without a sign-in through `Session`.
    settings.values.set(SettingsKeys.accessToken, 'tok');
    const login = TestBed.inject(LoginService);
    login.login({ email: 'a@b.c', password: 'x' }).subscribe();
    login.loginAdmin({ email: 'prof', password: 'x' }).subscribe();
    login.resetPassword('a@b.c').subscribe();
    expect(http.expectOne(BASE + 'auth').request.headers.has('Authorization')).toBe(false);
    expect(http.expectOne(BASE + 'auth-admin').request.headers.has('Authorization')).toBe(false);
    // The password reset comes from the same service but does carry the token; only `auth` and
    // `auth-admin` go without it.
    expect(http.expectOne(BASE + 'recpass').request.headers.get('Authorization')).toBe('Bearer tok');
    TestBed.inject(TreinosService).getInfoTreino().subscribe();
    expect(http.expectOne(BASE + '/ultimo-treino').request.headers.get('Authorization')).toBe('Bearer tok');
    // Bracket access gets past TypeScript's check on private members, to borrow a client that has
    // the interceptor installed.
    const client = TestBed.inject(LoginService)['http'];
    client.get('https://elsewhere.example/x').subscribe();
    expect(http.expectOne('https://elsewhere.example/x').request.headers.has('Authorization')).toBe(false);
  });

  it('carries the token of the latest login, and none after logout', () => {
    // The same service instance is used across both sign-ins and the sign-out, so a token
    // remembered from an earlier request would show up here.
    const treinos = TestBed.inject(TreinosService);
    const session = TestBed.inject(Session);
    session.signIn('one', 'member');
    treinos.getInfoTreino().subscribe();
    expect(http.expectOne(BASE + '/ultimo-treino').request.headers.get('Authorization')).toBe('Bearer one');
    session.signIn('two', 'staff');
    treinos.getInfoTreino().subscribe();
    expect(http.expectOne(BASE + '/ultimo-treino').request.headers.get('Authorization')).toBe('Bearer two');
    session.signOut();
    treinos.getInfoTreino().subscribe();
    expect(http.expectOne(BASE + '/ultimo-treino').request.headers.has('Authorization')).toBe(false);
  });
});

describe('getTreinos', () => {
  // `ultimo_treino` counts from 0 and exercise positions from 1. With 0 as the last workout done,
  // the next is index 1, which is position 2; hence the `+ 2` in the tests below.
  const INFO = { ultimo_treino: 0, sessoestreino: 12, sessoesrealizadas: 3 };
  it('sends both requests at once and delivers the pair once both answered', () => {
    const seen: unknown[] = [];
    // Without a `next` callback nothing is asked for ahead, so the pair is not held back either.
    TestBed.inject(TreinosService).getTreinos().subscribe((pair) => seen.push(pair));
    const list = http.expectOne(BASE + '/treinos');
    const last = http.expectOne(BASE + '/ultimo-treino');
    last.flush(INFO);
    expect(seen).toEqual([]);
    list.flush(['Treino A']);
    expect(seen).toEqual([[['Treino A'], INFO]]);
  });

  it("asks for the likely workout's exercises once the last-workout record is in, for the screen's first ask to take", () => {
    const service = TestBed.inject(TreinosService);
    service.getTreinos((info) => Number(info.ultimo_treino) + 2).subscribe();
    http.expectOne(BASE + '/ultimo-treino').flush(INFO);
    const ahead = http.expectOne(BASE + '/exercicios/2');
    const seen: unknown[] = [];
    // Taking the request clears the service's `ahead`, so the titles arriving below find nothing
    // to wait for and the pair goes out without a hold.
    service.getExercicios(2).subscribe((list) => seen.push(list));
    ahead.flush([]);
    http.expectOne(BASE + '/treinos').flush(['Treino A', 'Treino B']);
    expect(seen).toEqual([[]]);
    // Taken once: asking again, or for another workout, goes to the server.
    service.getExercicios(2).subscribe();
    http.expectOne(BASE + '/exercicios/2').flush([]);
  });

  // Columns: the name, how the early request is settled (`undefined` leaves it open), whether one
  // more millisecond is needed after the first 199, and what the screen's later ask receives.
  it.each<[string, ((req: ReturnType<HttpTestingController['expectOne']>) => void) | undefined, number, unknown[]]>([
    ['answer', (req) => req.flush([]), 0, [[]]],
    ['failure', (req) => req.flush({ msg: 'x' }, { status: 500, statusText: 'err' }), 0, ['failed']],
    ['silence', undefined, 200, [[]]],
  ])("holds the pair for the exercises asked ahead until their %s, 200 ms at most; the screen's ask then takes them", (_, settle, wait, taken) => {
    // Set before any request, so that the hold timer and the `Date.now()` stamp on the early
    // request both run on the fake clock.
    vi.useFakeTimers();
    try {
      const service = TestBed.inject(TreinosService);
      const seen: unknown[] = [];
      service.getTreinos(() => 2).subscribe((pair) => seen.push(pair));
      http.expectOne(BASE + '/ultimo-treino').flush(INFO);
      http.expectOne(BASE + '/treinos').flush(['Treino A', 'Treino B']);
      const ahead = http.expectOne(BASE + '/exercicios/2');
      // The hold starts when both answers are in, just above, so 199 ms is the last moment at
      // which the pair must still be waiting.
      vi.advanceTimersByTime(199);
      expect(seen).toEqual([]);
      settle?.(ahead);
      // An answer or a failure releases the pair by itself; with silence the timer does, at 199 +
      // 1 = 200 ms.
      vi.advanceTimersByTime(wait ? 1 : 0);
      expect(seen).toEqual([[['Treino A', 'Treino B'], INFO]]);
      // Answered before the ask or after it, the request is not sent again.
      const got: unknown[] = [];
      service.getExercicios(2).subscribe({ next: (list) => got.push(list), error: () => got.push('failed') });
      // In the silent case the answer comes only after the screen has asked, and must still reach
      // it.
      if (!settle) ahead.flush([]);
      expect(got).toEqual(taken);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  describe('with the last-workout record read ahead', () => {
    // Only the payload matters: its `ra` tells one signed-in user from another. The `=` padding is
    // cut because token segments are written without it.
    const jwt = (ra: string) => `e30.${btoa(JSON.stringify({ type: 'aluno', user: { ra } })).replace(/=+$/, '')}.sig`;
    const next = (info: { ultimo_treino: unknown }) => Number(info.ultimo_treino) + 2;

    it("asks for the likely exercises beside the titles, and for others when the screen's record names others", () => {
      // Needed first: `warm` does nothing while no user is signed in.
      TestBed.inject(Session).signIn(jwt('1001'), 'member');
      const service = TestBed.inject(TreinosService);
      service.warm();
      http.expectOne(BASE + '/ultimo-treino').flush(INFO);
      service.warm(); // known: not read again
      service.getTreinos(next).subscribe();
      // The record read ahead already names position 2, so this request is out before the titles
      // or the screen's own record are answered.
      const early = http.expectOne(BASE + '/exercicios/2');
      http.expectOne(BASE + '/treinos').flush(['Treino A', 'Treino B', 'Treino C']);
      // The fresh record says 1, so the guess becomes 1 + 2 = 3 and a second request goes out; the
      // one for position 2 is no longer what the pair waits for.
      http.expectOne(BASE + '/ultimo-treino').flush({ ...INFO, ultimo_treino: 1 });
      http.expectOne(BASE + '/exercicios/3').flush([]);
      early.flush([]);
    });

    // Each change runs between `warm` and the screen's ask, when a record for the first user is
    // already held.
    it.each<[string, (service: TreinosService) => void]>([
      ['another user signed in', () => TestBed.inject(Session).signIn(jwt('1002'), 'member')],
      ['a workout finished since', (service) => service.concluirTreino(0).subscribe()],
    ])('is not used with %s', (_, change) => {
      TestBed.inject(Session).signIn(jwt('1001'), 'member');
      const service = TestBed.inject(TreinosService);
      service.warm();
      http.expectOne(BASE + '/ultimo-treino').flush(INFO);
      change(service);
      // `match` accepts finding nothing, which the sign-in row needs: only the finished workout
      // sends this PUT.
      http.match(BASE + '/treinos/0').forEach((req) => req.flush({}));
      service.getTreinos(next).subscribe();
      // Position 2 may be asked for only after the screen's own record arrives, as the last line
      // checks.
      http.expectNone(BASE + '/exercicios/2');
      http.expectOne(BASE + '/treinos').flush(['Treino A']);
      http.expectOne(BASE + '/ultimo-treino').flush(INFO);
      http.expectOne(BASE + '/exercicios/2').flush([]);
    });
  });

  it('fails when the last-workout request fails, even though the list arrived', () => {
    let error: HttpErrorResponse | undefined;
    TestBed.inject(TreinosService).getTreinos().subscribe({ error: (e) => (error = e) });
    http.expectOne(BASE + '/treinos').flush(['Treino A']);
    // `forkJoin` fails as soon as one of its requests does, and the titles already received are
    // not delivered.
    http.expectOne(BASE + '/ultimo-treino').flush({ msg: 'x' }, { status: 500, statusText: 'err' });
    expect(error?.status).toBe(500);
  });
});

describe('profile cache', () => {
  it('fetches once, refetches after a failure and after the cache is cleared', () => {
    const perfil = TestBed.inject(PerfilService);
    const got: unknown[] = [];
    perfil.dadosPerfil().subscribe({ next: (p) => got.push(p), error: () => got.push('error') });
    // A failure is not cached, and it also clears the shared in-flight request; otherwise the next
    // call would get no new request.
    http.expectOne(BASE + '/perfil').flush({}, { status: 500, statusText: 'err' });
    perfil.dadosPerfil().subscribe((p) => got.push(p));
    http.expectOne(BASE + '/perfil').flush({ ra: 1001, nome: 'Ana' });
    perfil.dadosPerfil().subscribe((p) => got.push(p));
    // The third call is answered from the cache, synchronously, so its entry in `got` comes before
    // the refetch.
    http.expectNone(BASE + '/perfil');
    TestBed.inject(ResponseCache).clear();
    perfil.dadosPerfil().subscribe((p) => got.push(p));
    http.expectOne(BASE + '/perfil').flush({ ra: 1001, nome: 'Ana 2' });
    expect(got).toEqual(['error', { ra: 1001, nome: 'Ana' }, { ra: 1001, nome: 'Ana' }, { ra: 1001, nome: 'Ana 2' }]);
  });

  it('shares the request while it is in flight', () => {
    const perfil = TestBed.inject(PerfilService);
    const got: unknown[] = [];
    perfil.dadosPerfil().subscribe((p) => got.push(p));
    perfil.dadosPerfil().subscribe((p) => got.push(p));
    // `expectOne` throws when two requests match, so this line is what proves that the request was
    // shared.
    http.expectOne(BASE + '/perfil').flush({ ra: 1001, nome: 'Ana' });
    expect(got).toEqual([{ ra: 1001, nome: 'Ana' }, { ra: 1001, nome: 'Ana' }]);
  });
});
