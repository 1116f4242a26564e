/*
 * Checks the member search and the staff home screen, with fakes in place of the network, the
 * camera, the dialogs and the stored settings. The screen function builds a fresh component and
 * resets most of the shared variables declared before it; a test then calls the component's
 * methods directly and answers through those variables, such as list for the members or scanResult
 * for the camera. What happened is read back from the component's signals and from what the fakes
 * recorded. Only the paging tests run on fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeSettings, fakeJwt } from '../../testing/fakes';
import { FrequenciaService } from '../../app/api/frequencia.service';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { LoginService } from '../../app/api/login.service';
import { AlunoResumo } from '../../app/api/records';
import { Shell } from '../../app/shell/shell';
import { ApiConfig } from '../../app/config/api-config';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { ExternalBrowser } from '../../app/platform/external-browser';
import { CameraPermission, CameraPermissionError } from '../../app/platform/camera-permission';
import { KeyboardControl } from '../../app/platform/keyboard-control';
import { ScanError, Scanner } from '../../app/platform/scanner';
import { SoundPlayer } from '../../app/platform/sound-player';
import { Vibration } from '../../app/platform/vibration';
import { SettingsStore } from '../../app/session/settings-store';
import { HOME_ADMIN_TEXTS, HomeAdminComponent, KEYBOARD_DELAY_MS, SEARCH_PAUSE_MS } from './home-admin.component';
import { MemberSearch, foldText, myOwnFiltering } from './member-search';

describe('myOwnFiltering', () => {
  // The filter looks through the record's compact JSON, so obs holds quotes and a backslash: there
  // it reads diz \"oi\" \\o/, which is what the escaped search texts below must meet.
  const ana = { ra: '7001', nome: 'Ana CONCEIÇÃO', modalidade: 'Natação', obs: 'diz "oi" \\o/' };
  // A match may cross field names and punctuation but has to be unbroken: 'conceicão lima' fails
  // because a closing quote follows CONCEIÇÃO in the JSON.
  it.each([
    ['nome', true, 'every record holds the field name'],
    ['', true, 'an empty text lets everyone through'],
    ['conceição', true, 'case does not matter'],
    ['CONCEIÇÃO', true, 'capitals in the text'],
    ['ANA conc', true, 'inside a name'],
    ['conceicao', true, 'accents do not matter'],
    ['CONCEIÇAO', true, 'nor a missing one in the text'],
    ['natacao', true, 'in any field'],
    ['conceicão lima', false, 'another name'],
    ['nataç', true, 'any field takes part'],
    ['"ra":"7001"', true, 'the JSON punctuation takes part'],
    ['\\"oi\\"', true, 'quotes are escaped as JSON writes them'],
    ['\\\\o/', true, 'backslashes too'],
    ['"ra": "7001"', false, 'compact JSON: no spaces between tokens'],
    ['7002', false, 'another code'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(myOwnFiltering(ana, text)).toBe(expected);
    // MemberSearch must agree with the one-record function on each text, as the screen searches
    // through MemberSearch.
    expect(new MemberSearch([ana]).filter(text).length).toBe(expected ? 1 : 0);
  });

  // İ is the hard case: JavaScript lowers it to an i plus a combining dot, and that dot has to go
  // too for 'izmir' to come out.
  it.each([
    ['Gonçalves', 'goncalves'],
    ['JOÃO', 'joao'],
    ['Müller Ñandú', 'muller nandu'],
    ['İzmir', 'izmir'],
    ['ra 7001', 'ra 7001'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('lets no absent record through, and keeps the order received', () => {
    // The null forces the cast. Codes 2 then 1 make a sorted result differ from the order
    // received.
    const list = [{ ra: 2, nome: 'B' }, null, { ra: 1, nome: 'A' }] as unknown as AlunoResumo[];
    // Even the empty text, which lets every real record through, turns null away.
    expect(myOwnFiltering(null, '')).toBe(false);
    expect(new MemberSearch(list).filter('').map((m) => m.ra)).toEqual([2, 1]);
  });
});

/**
 * Names count from 0 and codes from 7000, so members(130) ends with 'Aluno 129', ra '7129'. A
 * search for 'Aluno 12' there finds 12 and 120 to 129, eleven members.
 */
const members = (n: number): AlunoResumo[] => Array.from({ length: n }, (_, i) => ({ ra: String(7000 + i), nome: `Aluno ${i}` }));

let settings: FakeSettings;
/**
 * The test decides when the list answers: next delivers it, error fails the request.
 */
let list: Subject<AlunoResumo[]>;
/** What the screen gives the service for the first page of a list still on its way. */
let firstPage: ((rows: AlunoResumo[]) => void) | undefined;
let registro: { body: unknown; answer: Observable<unknown> }[];
/**
 * This one, consentAnswer, scanResult and choices are not reset by screen, so a test that reaches
 * them has to set them itself.
 */
let checkinAnswer: () => Observable<unknown>;
let consentAnswer: () => Observable<unknown>;
/**
 * Called only when the scan happens, so a rejected promise is created while the code under test is
 * there to catch it.
 */
let scanResult: () => Promise<string | null>;
/**
 * One entry per opening of the scanner, so its length also tells whether the camera was reached at
 * all.
 */
let scanOptions: unknown[];
let cameraGranted: boolean;
/**
 * Dialog answers, taken from the front. What is left over shows which questions were not asked;
 * once it is empty, the dialog answers ''.
 */
let choices: string[];
let snack: { showMessage: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };
let vibrate: ReturnType<typeof vi.fn>;
let played: number;
let opened: string[];
let shell: { logout: ReturnType<typeof vi.fn> };
let keyboard: { hide: ReturnType<typeof vi.fn> };

/**
 * The stored key is true by default, so the consent question that ngOnInit starts ends without a
 * dialog and leaves the paging tests alone.
 */
function screen(claims: object = { type: 'funcionario', user: { cliente: 10002, lgpd: true } }, lgpdadm = true): HomeAdminComponent {
  settings = new FakeSettings();
  settings.values.set('access_token', fakeJwt(claims));
  settings.values.set('lgpdadm', lgpdadm);
  list = new Subject();
  registro = [];
  scanOptions = [];
  cameraGranted = true;
  played = 0;
  opened = [];
  snack = { showMessage: vi.fn(), showError: vi.fn() };
  vibrate = vi.fn();
  shell = { logout: vi.fn() };
  keyboard = { hide: vi.fn() };
  // Needed because some tests call screen several times, and a test module cannot be configured
  // again once something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: settings },
      { provide: FuncionarioService, useValue: { alunos: (_: number, onFirst?: (rows: AlunoResumo[]) => void) => ((firstPage = onFirst), list) } },
      {
        provide: FrequenciaService,
        useValue: { registraFrequencia: (body: unknown) => (registro.push({ body, answer: checkinAnswer() }), registro.at(-1)!.answer) },
      },
      { provide: LoginService, useValue: { adminInsertLGPD: () => consentAnswer() } },
      { provide: Dialogs, useValue: { choice: async () => choices.shift() ?? '' } },
      { provide: SnackbarService, useValue: snack },
      { provide: Scanner, useValue: { scan: (o: unknown) => (scanOptions.push(o), scanResult()) } },
      { provide: CameraPermission, useValue: { request: async () => ({ granted: cameraGranted, message: 'negada' }) } },
      { provide: Vibration, useValue: { vibrate } },
      { provide: SoundPlayer, useValue: { load: () => ({ play: () => void played++ }) } },
      { provide: ExternalBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: KeyboardControl, useValue: keyboard },
      { provide: Shell, useValue: shell },
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  // Built with new, so no template is rendered: the view queries stay empty, scrolling does
  // nothing, and lifecycle hooks run only when a test calls them.
  const c = TestBed.runInInjectionContext(() => new HomeAdminComponent());
  // Runs the pending effects. A Subject replays nothing, so the load must have subscribed before a
  // test sends the list.
  TestBed.tick();
  return c;
}

/** A stand-in for the infinite-scroll event, recording when the list was told a load finished. */
function loadRequest() {
  // Ionic's complete returns a promise, and so does this one.
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as never, complete };
}

describe('staff home paging', () => {
  // Set before the screen is made, so that its delays of 200, 300 and 1500 ms can be stepped
  // through exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With 130 members, 50 show at once and 80 wait; three requests add 25 each and the fourth the
  // last 5. With 60, the only request adds 10.
  it.each([
    [0, [0]],
    [50, [50]],
    [60, [50, 60]],
    [130, [50, 75, 100, 125, 130]],
  ])('%i members: pages of %j, then load on demand ends', (n, pages) => {
    const c = screen();
    c.ngOnInit();
    expect(c.isLoading()).toBe(true);
    list.next(members(n));
    expect(c.isLoading()).toBe(false);
    expect(c.shown().length).toBe(pages[0]);
    for (const size of pages.slice(1)) {
      const { event, complete } = loadRequest();
      c.onLoadMoreItemsRequested(event);
      // One millisecond short of the delay nothing may be completed; the next one brings both the
      // new page and complete.
      vi.advanceTimersByTime(1499);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
      expect(c.dataItems().length).toBe(size);
    }
    // The reserve is empty by now, but that is noticed only by the next request, which completes
    // at once, without the delay.
    expect(c.loadOnDemandOff()).toBe(false);
    const { event, complete } = loadRequest();
    c.onLoadMoreItemsRequested(event);
    expect(complete).toHaveBeenCalledOnce();
    expect(c.loadOnDemandOff()).toBe(true);
    expect(c.shown()).toEqual(members(n).slice(0, pages.at(-1)));
  });

  it('shows the first page while the rest of the list is on its way, searching and paging once it is in', () => {
    const c = screen();
    c.ngOnInit();
    // Calls the callback the service was given, while list itself has not answered yet.
    firstPage?.(members(50));
    TestBed.tick();
    // Fifty rows can be read, but the search index and the reserve are filled only by the whole
    // list, so searching and paging stay off.
    expect([c.shown().length, c.isLoading(), c.searchOff(), c.loadOnDemandOff()]).toEqual([50, false, true, true]);
    list.next(members(130));
    expect([c.shown().length, c.isLoading(), c.searchOff(), c.loadOnDemandOff()]).toEqual([50, false, false, false]);
  });

  it('a list that fails after its first page showed takes that page away and says it failed', () => {
    const c = screen();
    c.ngOnInit();
    firstPage?.(members(50));
    TestBed.tick();
    list.error(new Error('no answer'));
    // The page is taken away by an effect, which runs on this tick and not inside list.error.
    TestBed.tick();
    expect(c.shown()).toEqual([]);
    // Brackets reach the protected member, which a dot would not.
    expect(c['members'].failure()?.message).toBe('Não foi possível carregar os alunos.');
  });

  it('searches over all members, not only the pages, and the clear restores pages and reserve', () => {
    const c = screen();
    c.ngOnInit();
    list.next(members(130));
    const { event } = loadRequest();
    c.onLoadMoreItemsRequested(event);
    vi.advanceTimersByTime(1500);
    // Only 75 members are in the pages here, so 120 to 129 can come only from the whole list.
    c.onSubmit({ target: { value: 'Aluno 12' } } as never);
    expect(c._filter()).toBe('Aluno 12');
    expect(c.shown().map((m) => m.nome)).toEqual(['Aluno 12', ...Array.from({ length: 10 }, (_, i) => `Aluno 12${i}`)]);
    expect(c.loadOnDemandOff()).toBe(true);
    // A space is not trimmed and counts as a search, hence all 130 and not the 75 of the pages.
    c.onSubmit({ target: { value: ' ' } } as never);
    expect(c.shown().length).toBe(130);

    c.onClear();
    expect(c.isLoading()).toBe(true);
    expect(c.searchText()).toBe('');
    vi.advanceTimersByTime(200);
    expect(c.isLoading()).toBe(false);
    // A search touches neither dataItems nor the reserve, so the clear returns to 75, and the next
    // request goes on to 100 instead of starting over.
    expect(c.shown()).toEqual(members(75));
    expect(c.loadOnDemandOff()).toBe(false);
    const next = loadRequest();
    c.onLoadMoreItemsRequested(next.event);
    vi.advanceTimersByTime(1500);
    expect(c.shown()).toEqual(members(100));
  });

  it('typing filters once the trainer pauses; Enter does at once; emptying the field shows the pages again', () => {
    const c = screen();
    c.ngOnInit();
    list.next(members(130));
    // Typing carries its text in detail.value, while onSubmit reads target.value.
    const type = (value: string) => c.onSearchInput(new CustomEvent('ionInput', { detail: { value } }));
    type('Aluno 1');
    type('Aluno 12');
    // The second text restarted the pause, so 'Aluno 1' is never applied and the list changes
    // once, 300 ms after 'Aluno 12'.
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(c._filter()).toBeNull();
    expect(c.shown().length).toBe(50);
    vi.advanceTimersByTime(1);
    expect(c.shown().map((m) => m.nome)).toEqual(['Aluno 12', ...Array.from({ length: 10 }, (_, i) => `Aluno 12${i}`)]);
    expect(c.isLoading()).toBe(false);

    // Enter takes the text at once and drops the pause under way.
    type('Aluno 7');
    c.onSubmit({ target: { value: 'Aluno 99' } } as never);
    expect(c.shown().map((m) => m.nome)).toEqual(['Aluno 99']);
    // Waits out the whole pause, to show that the timer left by 'Aluno 7' does not overwrite the
    // submitted text.
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(c._filter()).toBe('Aluno 99');

    type('');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(c._filter()).toBeNull();
    expect(c.shown()).toEqual(members(50));
    expect(c.loadOnDemandOff()).toBe(false);
  });

  it('a search submitted before the list arrives is applied to the list once it comes', () => {
    const c = screen();
    c.ngOnInit();
    c.onSubmit({ target: { value: 'Aluno 12' } } as never);
    expect(c.shown()).toEqual([]);
    // The filter was set over an empty index. The arriving list replaces the index, and shown is
    // worked out again with the same text.
    list.next(members(20));
    expect(c.shown().map((m) => m.nome)).toEqual(['Aluno 12']);
  });

  it('"nobody found" waits for the list, and holds only while a search shows no one', () => {
    const c = screen();
    c.ngOnInit();
    c.onSubmit({ target: { value: 'xyz' } } as never);
    // No one is shown at this point either, but the list is still loading, so nothing can be said
    // about the search.
    expect(c.noMatch()).toBe(false);
    list.next(members(20));
    expect(c.noMatch()).toBe(true);
    c.onSubmit({ target: { value: 'Aluno 1' } } as never);
    expect(c.noMatch()).toBe(false);
    c.onSubmit({ target: { value: 'xyz' } } as never);
    c.onClear();
    vi.advanceTimersByTime(200);
    expect(c.noMatch()).toBe(false);
  });

  it('a failed list ends the busy state and keeps the search away', () => {
    const c = screen();
    c.ngOnInit();
    list.error(new Error('offline'));
    expect(c.isLoading()).toBe(false);
    // Busy is over, yet no data ever came in, and that alone keeps the search off.
    expect(c.searchOff()).toBe(true);
  });

  it('the keyboard left up from before goes once the screen opens, but not from a field tapped since', () => {
    // The field has to be in the document, since focus does not move to a detached element.
    const field = document.body.appendChild(document.createElement('input'));
    for (const tapped of [false, true]) {
      const c = screen();
      c.loadedSB();
      // The tap falls between loadedSB, which notes the focused element, and the end of its delay,
      // which compares it.
      if (tapped) field.focus();
      vi.advanceTimersByTime(KEYBOARD_DELAY_MS);
      expect(keyboard.hide).toHaveBeenCalledTimes(tapped ? 0 : 1);
      // Gives the focus back, so that no field stays active after a round.
      field.blur();
    }
    field.remove();
  });
});

describe('check-in scan', () => {
  // Gives promise callbacks still queued after scanqr five turns to finish, without waiting on a
  // timer.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('sends the text read, unchanged, with the staff form; success plays, vibrates 100 ms and tells', async () => {
    // The client is a string here and must go out as one: the body below has "10002" in quotes.
    const c = screen({ type: 'funcionario', user: { cliente: '10002', lgpd: true } });
    scanResult = async () => '7891234567895';
    checkinAnswer = () => of({});
    await c.scanqr();
    await flush();
    expect(scanOptions).toEqual([
      { formats: ['QR_CODE', 'EAN_13'], prompt: 'Aguarde o som de confirmação após a leitura', beep: true, camera: 'back' },
    ]);
    // Comparing the text also fixes the order of the keys and the type of each value.
    expect(JSON.stringify(registro[0]!.body)).toBe('{"aluno":"7891234567895","modo":"professor","academia":"10002"}');
    expect(played).toBe(1);
    expect(vibrate.mock.calls).toEqual([[100]]);
    expect(snack.showMessage).toHaveBeenCalledWith('Presença registrada com sucesso!');
    expect(snack.showError).not.toHaveBeenCalled();
  });

  it('a refused check-in shows the fixed text, not the server one, and vibrates 300 ms', async () => {
    const c = screen();
    scanResult = async () => '2001';
    checkinAnswer = () => throwError(() => ({ status: 422, error: { msg: 'Aluno de outra academia.' } }));
    await c.scanqr();
    await flush();
    // The second argument offers another try; only its label is checked.
    expect(snack.showError.mock.calls).toEqual([[HOME_ADMIN_TEXTS.checkinFailed, expect.objectContaining({ text: 'Tentar novamente' })]]);
    expect(vibrate.mock.calls).toEqual([[300]]);
    expect(played).toBe(0);
  });

  it.each([
    ['left without a code', async () => null, HOME_ADMIN_TEXTS.noCode],
    ['a scanner failure', async () => Promise.reject(new ScanError('camera ocupada')), 'camera ocupada'],
  ])('%s shows the error and sends nothing', async (_name, result, text) => {
    const c = screen();
    scanResult = result as () => Promise<string | null>;
    await c.scanqr();
    // The text is the only argument, so no retry is offered here, unlike after a refused check-in.
    expect(snack.showError.mock.calls).toEqual([[text]]);
    expect(registro).toEqual([]);
  });

  it.each([
    ['refused up front', false, async () => '7001'],
    ['refused when the camera opens', true, async () => Promise.reject(new CameraPermissionError())],
  ])('a camera %s shows nothing and sends nothing', async (_name, granted, result) => {
    const c = screen();
    cameraGranted = granted;
    scanResult = result as () => Promise<string | null>;
    await c.scanqr();
    expect(snack.showError).not.toHaveBeenCalled();
    expect(registro).toEqual([]);
    // Refused up front, the scanner is not even called; refused on opening, it was called once and
    // rejected.
    expect(scanOptions.length).toBe(granted ? 1 : 0);
  });

  it('the scan action is offered for client 10002 only', () => {
    // The client counts as 10002 whether the token holds a number or a string.
    expect(screen({ type: 'funcionario', user: { cliente: 10002 } }).is10002).toBe(true);
    expect(screen({ type: 'funcionario', user: { cliente: '10002' } }).is10002).toBe(true);
    expect(screen({ type: 'funcionario', user: { cliente: 10001 } }).is10002).toBe(false);
  });
});

describe('staff consent', () => {
  const staff = (lgpd: boolean) => ({ type: 'funcionario', user: { cliente: 10002, lgpd } });

  it('is not asked when the stored key is true', async () => {
    const c = screen(staff(false), true);
    // An answer that would log the user out if it were taken; finding it still there proves that
    // no dialog opened.
    choices = ['Recusar'];
    await c.modalLGPD();
    expect(choices).toEqual(['Recusar']);
    expect(shell.logout).not.toHaveBeenCalled();
  });

  // An accepted consent the server takes ends with true; if the server fails, the key keeps the
  // claim's value. Reading the terms asks again, so three answers mean three dialogs and two
  // openings of the policy.
  it.each([
    [false, ['Aceitar'], 'ok', true],
    [false, ['Aceitar'], 'fails', false],
    [true, ['Aceitar'], 'fails', true],
    [false, ['Ler o termo', 'Ler o termo', 'Aceitar'], 'ok', true],
  ])('claim %s, answers %j, server %s → key %s', async (claim, answers, server, key) => {
    const c = screen(staff(claim), false);
    // A copy, since the dialog empties the array and the row's own answers are counted again
    // below.
    choices = [...answers];
    consentAnswer = () => (server === 'ok' ? of({}) : throwError(() => new Error('500')));
    await c.modalLGPD();
    expect(choices).toEqual([]);
    expect(settings.values.get('lgpdadm')).toBe(key);
    // The claim is stored before any answer is saved, which is why a failed request leaves false
    // for false and true for true.
    expect(settings.writes[0]).toEqual(['lgpdadm', claim]);
    expect(opened).toEqual(answers.filter((a) => a === 'Ler o termo').map(() => ApiConfig.privacyPolicyUrl));
    expect(shell.logout).not.toHaveBeenCalled();
  });

  // An empty answer, with neither button chosen, counts as a refusal.
  it.each([['Recusar'], ['']])('%j logs out', async (answer) => {
    const c = screen(staff(false), false);
    choices = [answer];
    await c.modalLGPD();
    expect(shell.logout).toHaveBeenCalledOnce();
  });
});
