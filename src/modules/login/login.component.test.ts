/*
 * Tests the login screen's class without rendering its template, plus the e-mail check. `screen`
 * builds a component over fresh fakes that record requests, stored settings and navigation in the
 * shared variables below. A typical test fills fields, submits, calls `flush`, answers the pending
 * request through `answers`, flushes again and then reads the records. Session and Dialogs are not
 * replaced, so the writes to settings and the alert elements come from the real classes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { FakeSettings, fakeJwt } from '../../testing/fakes';
import { LoginResponse, LoginService, User } from '../../app/api/login.service';
import { ResponseCache } from '../../app/api/response-cache';
import { Shell } from '../../app/shell/shell';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { Connectivity } from '../../app/platform/connectivity';
import { SettingsStore } from '../../app/session/settings-store';
import { LOGIN_TEXTS, LoginComponent } from './login.component';
import { isValidEmail } from './user';


/** The message of the alert box on screen, once it is there. */
async function shownAlert(): Promise<string | undefined> {
  // Polls up to 50 times, 10 ms apart, so it waits about half a second at most and stops as soon
  // as an alert is in the document.
  for (let i = 0; i < 50 && !document.querySelector('ion-alert'); i++) await new Promise((r) => setTimeout(r, 10));
  return (document.querySelector('ion-alert') as HTMLIonAlertElement | null)?.message as string | undefined;
}

let settings: FakeSettings;
let answers: Subject<LoginResponse>[];
let sent: { op: string; body: User }[];
let online: boolean;
let navigated: string[];
let shell: { setAuthData: ReturnType<typeof vi.fn> };
let snack: { showMessage: ReturnType<typeof vi.fn>; hideKeyboard: ReturnType<typeof vi.fn> };

/**
 * Must be called first in a test: it replaces the shared records, so anything put into `settings`
 * earlier would be lost.
 */
function screen(): LoginComponent {
  settings = new FakeSettings();
  answers = [];
  sent = [];
  navigated = [];
  shell = { setAuthData: vi.fn() };
  snack = { showMessage: vi.fn(), hideKeyboard: vi.fn() };
  // Builds a fake endpoint. Each call logs a copy of the body, so later changes to the form cannot
  // alter what was recorded, and returns a new Subject, so the test decides when and how request
  // number i ends through `answers[i]`.
  const send = (op: string) => (body: User) => {
    sent.push({ op, body: { ...body } });
    const s = new Subject<LoginResponse>();
    answers.push(s);
    return s;
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: settings },
      { provide: LoginService, useValue: { login: send('login'), loginAdmin: send('loginAdmin') } },
      { provide: Shell, useValue: shell },
      { provide: SnackbarService, useValue: snack },
      { provide: Connectivity, useValue: { isOnline: async () => online } },
      { provide: NavController, useValue: { navigateRoot: (url: string) => navigated.push(url) } },
      ResponseCache,
    ],
  });
  // The constructor needs an injection context for its `inject` calls. Created this way, the
  // component gets no lifecycle hooks and no view, so `ngOnInit` does not run and the required
  // view queries must not be read.
  return TestBed.runInInjectionContext(() => new LoginComponent());
}

/**
 * Waits for a timer turn, by which time promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // `isOnline` reads this variable when it is called, so a test may change it after `screen()`.
  online = true;
  // Alerts are attached to the document and outlive the component; one left over would be found by
  // `shownAlert` in the next test.
  document.querySelectorAll('ion-alert').forEach((a) => a.remove());
});

describe('member login', () => {
  it('stores token, gym record and consent in that order, then reloads the header and opens the profile', async () => {
    const c = screen();
    // Written straight into `values`, so it does not appear among the `writes` compared below.
    settings.values.set('firebasePushToken', '');
    c.setField('email', 'ana@demo.academia');
    c.setField('password', 'demo1234');
    c.submit();
    await flush();
    expect(sent).toEqual([{ op: 'login', body: { email: 'ana@demo.academia', password: 'demo1234', fcm_token: '' } }]);
    const token = fakeJwt({ type: 'aluno', user: { ra: '1001', lgpd: 'S' }, academia: { nome: 'G', logotipo: 'l', imagem: 'i' } });
    answers[0]!.next({ token });
    await flush();
    // The exact list also proves that nothing else is stored on the way.
    expect(settings.writes.map(([k]) => k)).toEqual(['access_token', 'authdata', 'lgpd']);
    expect(settings.values.get('authdata')).toBe('{"ra":"1001","nomeacademia":"G","logoacademia":"l","imagemacademia":"i"}');
    expect(settings.values.get('lgpd')).toBe(true);
    expect(shell.setAuthData).toHaveBeenCalled();
    expect(c.isAuthenticating()).toBe(false);
    expect(navigated).toEqual(['/perfil']);
  });

  // For members only the text 'S' counts as consent in these cases: even the boolean `true` is
  // stored as false, unlike the staff claim tested further down.
  it.each([['N'], [undefined], [true]])('stores lgpd false for the claim %j', async (lgpd) => {
    const c = screen();
    c.setField('email', 'a@b.co');
    c.submit();
    await flush();
    answers[0]!.next({ token: fakeJwt({ user: { lgpd } }) });
    await flush();
    expect(settings.values.get('lgpd')).toBe(false);
  });

  it.each([
    ['an invalid e-mail', 'nope', true, LOGIN_TEXTS.invalidEmail],
    ['no connection', 'a@b.co', false, LOGIN_TEXTS.offline],
  ])('stops on %s without a request', async (_case, email, isOnline, text) => {
    const c = screen();
    online = isOnline;
    c.setField('email', email);
    c.submit();
    await flush();
    expect(await shownAlert()).toBe(text);
    expect(sent).toEqual([]);
    expect(c.isAuthenticating()).toBe(false);
  });

  it('reports a failed request and stores nothing', async () => {
    const c = screen();
    c.setField('email', 'a@b.co');
    c.submit();
    await flush();
    // The rejection ends in the same null answer as any other failed request, so the token is
    // never read and nothing is written.
    answers[0]!.error(new Error('401'));
    await flush();
    expect(snack.showMessage).toHaveBeenCalledWith(LOGIN_TEXTS.failed);
    expect(settings.writes).toEqual([]);
    expect(c.isAuthenticating()).toBe(false);
  });
});

describe('one attempt at a time', () => {
  it.each([
    ['member', true],
    ['staff', false],
  ])('%s: a second submit while the first is under way sends nothing; after a failure one more does', async (_side, member) => {
    const c = screen();
    c.aluno_login.set(member);
    c.setField('email', 'a@b.co');
    c.submit();
    await flush();
    // The first Subject has not answered yet, so the guard is still busy and this call must be
    // dropped, not queued.
    c.submit();
    await flush();
    expect(sent).toHaveLength(1);
    expect(c.isAuthenticating()).toBe(true);
    answers[0]!.error(new Error('0'));
    await flush();
    expect(c.isAuthenticating()).toBe(false);
    // A failure leaves the form filled, which is why the third submit needs no new `setField`.
    expect(c.user().email).toBe('a@b.co');
    c.submit();
    await flush();
    expect(sent).toHaveLength(2);
  });
});

describe('staff login', () => {
  it.each([
    [true, true],
    ['S', true],
    [false, false],
    ['N', false],
    [undefined, false],
    [1, false],
  ])('stores lgpdadm %j → %s and opens the staff home without a gym record', async (claim, stored) => {
    const c = screen();
    c.aluno_login.set(false);
    c.setField('email', 'prof');
    c.submit();
    // No flush is needed here: the staff path has no connection check to wait for, so the request
    // goes out within `submit`. The plain name 'prof' also shows that this side skips the e-mail
    // check.
    expect(sent[0]!.body).toEqual({ email: 'prof' });
    answers[0]!.next({ token: fakeJwt({ type: 'funcionario', user: { lgpd: claim } }) });
    await flush();
    expect(settings.writes.map(([k]) => k)).toEqual(['access_token', 'lgpdadm']);
    expect(settings.values.get('lgpdadm')).toBe(stored);
    expect(shell.setAuthData).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/admin']);
  });
});

describe('e-mail check', () => {
  it.each([
    ['ana@demo.academia', true],
    ['a.b+c@x.com.br', true],
    ['', false],
    [undefined, false],
    ['ana', false],
    ['ana@demo', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
  ])('%j valid: %s', (email, ok) => expect(isValidEmail(email)).toBe(ok));
});
