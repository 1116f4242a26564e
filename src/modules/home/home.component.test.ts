/*
 * Tests the home component's consent question and its check-in with the real flows in between and
 * fakes at the edges, such as the settings, dialogs, scanner and server calls. setup() makes a new
 * set of fakes, builds the component on them without rendering its template, and hands both back.
 * A test then sets what the fakes answer, calls ngOnInit() or scanqr(), and reads the calls the
 * fakes recorded. The consent tests also have to wait with settle(), because ngOnInit() starts the
 * question without returning its promise.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of, throwError } from 'rxjs';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { LoginService } from '../../app/api/login.service';
import { Shell } from '../../app/shell/shell';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { CameraPermission } from '../../app/platform/camera-permission';
import { ExternalBrowser } from '../../app/platform/external-browser';
import { SCAN_TEXTS, ScanError, Scanner } from '../../app/platform/scanner';
import { Vibration } from '../../app/platform/vibration';
import { SettingsStore } from '../../app/session/settings-store';
import { HomeComponent, LGPD_CHOICES, LGPD_MESSAGE } from './home.component';

/**
 * Makes a token that can be decoded but carries no real signature, just the text 'sig'. The parts
 * are base64url, as a JWT wants them: the = padding goes, + becomes - and / becomes _. btoa takes
 * Latin-1 characters only, so a payload must keep to those.
 */
function jwt(payload: object): string {
  const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256' })}.${b64(payload)}.sig`;
}

/**
 * lgpd is the consent stored on the device, claim the one the token carries; the two can disagree.
 * With consentOk false, the call that records an acceptance fails. Call it once per test: TestBed
 * cannot be configured again after something has been injected from it.
 */
function setup(opts: { lgpd: boolean; claim: string; choices?: string[]; consentOk?: boolean }) {
  // Handed back to the test, which can then read what is stored in the end and not just which
  // calls were made.
  const booleans = new Map<string, boolean>([['lgpd', opts.lgpd]]);
  // A copy, since shift() takes the answers off the list. Once it is empty, a further question
  // gets '', which counts as a refusal, so a flow that keeps asking still comes to an end.
  const choices = [...(opts.choices ?? [])];
  const fakes = {
    settings: {
      // The ra '123' is the one the tests later expect in insertLGPD and registraFrequencia.
      getString: (k: string) => (k === 'access_token' ? jwt({ user: { ra: '123', lgpd: opts.claim, cliente: 10002 } }) : undefined),
      getBoolean: (k: string) => booleans.get(k) === true,
      setBoolean: vi.fn((k: string, v: boolean) => booleans.set(k, v)),
    },
    dialogs: { choice: vi.fn(async () => choices.shift() ?? '') },
    browser: { open: vi.fn(async () => undefined) },
    login: { insertLGPD: vi.fn(() => (opts.consentOk === false ? throwError(() => new Error('x')) : of({}))) },
    frequencia: { registraFrequencia: vi.fn() },
    scanner: { scan: vi.fn() },
    permission: { request: vi.fn(async (): Promise<{ granted: boolean; message?: string }> => ({ granted: true })) },
    vibration: { vibrate: vi.fn() },
    snackbar: { showMessage: vi.fn(), showError: vi.fn() },
    shell: { logout: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: fakes.settings },
      { provide: Dialogs, useValue: fakes.dialogs },
      { provide: ExternalBrowser, useValue: fakes.browser },
      { provide: LoginService, useValue: fakes.login },
      { provide: FrequenciaService, useValue: fakes.frequencia },
      { provide: Scanner, useValue: fakes.scanner },
      { provide: CameraPermission, useValue: fakes.permission },
      { provide: Vibration, useValue: fakes.vibration },
      { provide: SnackbarService, useValue: fakes.snackbar },
      { provide: Shell, useValue: fakes.shell },
      { provide: NavController, useValue: {} },
      { provide: ActivatedRoute, useValue: {} },
    ],
  });
  // Made with new inside an injection context, so inject() works but Angular runs no lifecycle
  // hooks: a test that needs ngOnInit() has to call it itself.
  const home = TestBed.runInInjectionContext(() => new HomeComponent());
  return { home, fakes, booleans };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of fakes that resolve at once has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeComponent consent', () => {
  it('asks nothing once consent is stored', async () => {
    // The two sources disagree on purpose: the stored consent must win over the claim 'N'.
    const { home, fakes } = setup({ lgpd: true, claim: 'N' });
    home.ngOnInit();
    await settle();
    expect(fakes.dialogs.choice).not.toHaveBeenCalled();
  });

  it('stores the claim first, then reads the term, asks again and records the acceptance', async () => {
    const { home, fakes, booleans } = setup({ lgpd: false, claim: 'S', choices: ['Ler o termo', 'Aceitar'] });
    home.ngOnInit();
    // Read before the first await: the claim 'S' has to be stored in the synchronous part of
    // ngOnInit(), ahead of the member's answer.
    expect(booleans.get('lgpd')).toBe(true);
    await settle();
    // The first answer, 'Ler o termo', opens the browser and brings the question back; the second
    // accepts. That makes two questions and one opened page.
    expect(fakes.dialogs.choice).toHaveBeenCalledTimes(2);
    expect(fakes.dialogs.choice).toHaveBeenCalledWith(LGPD_MESSAGE, LGPD_CHOICES);
    expect(fakes.browser.open).toHaveBeenCalledTimes(1);
    expect(fakes.login.insertLGPD).toHaveBeenCalledWith('123');
    expect(fakes.shell.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['Recusar', true],
    ['', true],
    ['Aceitar', false],
  ])('choice %j logs out: %s', async (choice, logsOut) => {
    // consentOk matters to the 'Aceitar' row alone: the acceptance cannot be recorded, yet the
    // member stays logged in. The other rows log out, the empty choice just like 'Recusar'.
    const { home, fakes, booleans } = setup({ lgpd: false, claim: 'N', choices: [choice], consentOk: false });
    home.ngOnInit();
    await settle();
    expect(fakes.shell.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    expect(booleans.get('lgpd')).toBe(false); // a refused or unrecorded consent is asked again next time
  });
});

describe('HomeComponent check-in', () => {
  it('posts the code read with the member ra and confirms', async () => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    fakes.scanner.scan.mockResolvedValue('QVK-CHECKIN-10002');
    fakes.frequencia.registraFrequencia.mockReturnValue(of({}));
    await home.scanqr();
    // The scanned text goes out unchanged as academia, while aluno comes from the token.
    expect(fakes.frequencia.registraFrequencia).toHaveBeenCalledWith({ academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '123' });
    expect(fakes.vibration.vibrate).toHaveBeenCalledWith(100);
    expect(fakes.snackbar.showMessage).toHaveBeenCalledWith('Presença registrada com sucesso!');
  });

  it('shows the server msg on a refusal', async () => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    fakes.scanner.scan.mockResolvedValue('X');
    // The error field of an HttpErrorResponse holds the body of the answer, and msg in it is the
    // text the member should see.
    fakes.frequencia.registraFrequencia.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404, error: { msg: 'Código inválido' } })));
    await home.scanqr();
    // A refusal vibrates with 300 where a recorded check-in uses 100, so the two can be felt
    // apart.
    expect(fakes.vibration.vibrate).toHaveBeenCalledWith(300);
    expect(fakes.snackbar.showError).toHaveBeenCalledWith('Código inválido', expect.objectContaining({ text: 'Tentar novamente' }));
  });

  it('a failed check-in keeps the code read: the bar\'s button sends it again without scanning', async () => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    fakes.scanner.scan.mockResolvedValue('QVK-CHECKIN-10002');
    // The first call fails and later ones succeed. Status 0 is how Angular reports a request that
    // got no answer, so there is no msg and the general text is expected.
    fakes.frequencia.registraFrequencia.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 }))).mockReturnValue(of({}));
    await home.scanqr();
    expect(fakes.snackbar.showError).toHaveBeenCalledWith('Não foi possível registrar a presença.', expect.anything());
    // Stands in for a press on the bar's button: the handler is in the second argument of
    // showError. Its work goes on after the call returns, hence the wait that follows.
    fakes.snackbar.showError.mock.calls[0]![1].handler();
    await settle();
    expect(fakes.scanner.scan).toHaveBeenCalledTimes(1);
    expect(fakes.frequencia.registraFrequencia.mock.calls).toEqual([
      [{ academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '123' }],
      [{ academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '123' }],
    ]);
    expect(fakes.snackbar.showMessage).toHaveBeenCalledWith('Presença registrada com sucesso!');
  });

  it('a second scan while one is under way opens nothing', async () => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    // A Subject leaves the request open until the test answers it, which holds the check-in busy
    // while the second scan is tried.
    const answer = new Subject<unknown>();
    fakes.scanner.scan.mockResolvedValue('X');
    fakes.frequencia.registraFrequencia.mockReturnValue(answer);
    const first = home.scanqr();
    await settle();
    expect(home.checkInBusy()).toBe(true);
    await home.scanqr();
    expect(fakes.scanner.scan).toHaveBeenCalledTimes(1);
    // A value without complete() has to be enough to end the check-in, or the await below would
    // hang.
    answer.next({});
    await first;
    expect(home.checkInBusy()).toBe(false);
  });

  // The third column is the message expected, with undefined for no error bar at all. A ScanError
  // is shown in its own words, but the text of a plain Error, here 'no camera', must not reach the
  // member.
  it.each([
    ['a cancelled scan, quietly', () => Promise.resolve(null), undefined],
    ['a scanner that fails, in its words', () => Promise.reject(new ScanError(SCAN_TEXTS.cameraBusy)), SCAN_TEXTS.cameraBusy],
    ['a failure of unknown kind, in general words', () => Promise.reject(new Error('no camera')), SCAN_TEXTS.failed],
  ])('sends nothing after %s', async (_n, scan, told) => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    fakes.permission.request.mockResolvedValue({ granted: true });
    fakes.scanner.scan.mockImplementation(scan);
    await home.scanqr();
    expect(fakes.frequencia.registraFrequencia).not.toHaveBeenCalled();
    if (told) expect(fakes.snackbar.showError).toHaveBeenCalledWith(told);
    else expect(fakes.snackbar.showError).not.toHaveBeenCalled();
  });

  it('shows the refusal when the camera permission is denied', async () => {
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    // A denied permission has to end the check-in before the scanner opens, with the message of
    // the denial in the error bar.
    fakes.permission.request.mockResolvedValue({ granted: false, message: 'Sem câmera' });
    await home.scanqr();
    expect(fakes.scanner.scan).not.toHaveBeenCalled();
    expect(fakes.snackbar.showError).toHaveBeenCalledWith('Sem câmera');
  });
});

describe('HomeComponent check-in with the camera refused when it opens', () => {
  it('shows the refusal in the error style', async () => {
    const { CameraPermissionError } = await import('../../app/platform/camera-permission');
    const { home, fakes } = setup({ lgpd: true, claim: 'S' });
    // The permission request is granted here, as setup() has it by default, and the refusal comes
    // from the scanner itself. It takes another path than a denied request but must look the same
    // to the member.
    fakes.scanner.scan.mockRejectedValue(new CameraPermissionError('Recusada'));
    await home.scanqr();
    expect(fakes.snackbar.showError).toHaveBeenCalledWith('Recusada');
    expect(fakes.frequencia.registraFrequencia).not.toHaveBeenCalled();
  });
});
