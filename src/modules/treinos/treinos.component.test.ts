/*
 * Drives `TreinosComponent` as a plain object, with the service, dialogs, navigation and device
 * replaced by fakes while `WorkoutSession` stays real. `setup` builds the screen and hands back
 * the fakes; exercise lists and completion answers are subjects, so each test decides when a reply
 * arrives and in what order. A completion is therefore started without awaiting it, settled until
 * its request is out, answered, and only then awaited.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../app/feedback/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { Exercicio, InfoTreino } from '../../app/api/records';
import { TreinosService } from '../../app/api/treinos.service';
import { AppComponent } from '../../app/app.component';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { Connectivity } from '../../app/platform/connectivity';
import { KeepAwake } from '../../app/platform/keep-awake';
import { CompletionQueue } from '../../app/send/completion-queue';
import { TreinosFeitos } from '../../app/companion/treinos-feitos';
import { WorkoutSession } from './companion/workout-session';
import { TreinosComponent } from './treinos.component';

/**
 * With three workouts, a last one of 0 preselects position 1, titled 'B'; 5 of 20 sessions give
 * the progress of 0.25.
 */
const INFO: InfoTreino = { ultimo_treino: 0, sessoestreino: 20, sessoesrealizadas: 5 };
/**
 * The null rest lets a test see the default of 0 being filled in.
 */
const ex = (descricao: string): Exercicio => ({ grupo: 'G', descricao, series: 3, repeticoes: 12, descanso: null });

function setup() {
  // Keyed by the number the screen asks with, which counts from 1: position 1 is found under 2.
  // Completions, in contrast, carry the position from 0.
  const loads = new Map<number, Subject<Exercicio[]>>();
  const completions: { position: number; answer: Subject<unknown> }[] = [];
  // Read at each `isOnline` call, so a test can cut the network after the screen is built.
  const device = { online: true };
  const queue = { pending: signal([]), add: vi.fn(async (_position: number) => undefined) };
  // `confirm` answers yes by default, so a completion with no ticked set goes through unless a
  // test overrides it.
  const dialogs = {
    styled: vi.fn(async (_d: { kind: string; title: string; message: string; button: string }) => undefined),
    confirm: vi.fn(async (_message: string, _keep: string, _act: string) => true),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn() };
  const keepAwake = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  const feitos = { registrar: vi.fn() };
  const messages: string[] = [];
  // Holds the function the screen passes to `getTreinos`, so that tests can call it with records
  // of their own.
  const likely: { next?: (info: InfoTreino, count: number | undefined) => number | undefined } = {};
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppComponent, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: Modals, useValue: {} },
      { provide: Dialogs, useValue: dialogs },
      { provide: Connectivity, useValue: { isOnline: async () => device.online, online: signal(true) } },
      { provide: CompletionQueue, useValue: queue },
      { provide: SnackbarService, useValue: { showMessage: (m: string) => messages.push(m) } },
      { provide: KeepAwake, useValue: keepAwake },
      { provide: TreinosFeitos, useValue: feitos },
      {
        provide: TreinosService,
        useValue: {
          getTreinos: (next: typeof likely.next) => {
            likely.next = next;
            // `of` answers synchronously, so the workout list is there as soon as the screen
            // subscribes.
            return of([['A', 'B', 'C'], INFO]);
          },
          getExercicios: (n: number) => {
            const s = new Subject<Exercicio[]>();
            loads.set(n, s);
            return s;
          },
          concluirTreino: (position: number) => {
            // A fresh subject per call makes the length of `completions` the number of calls made,
            // repeated tries included.
            const answer = new Subject<unknown>();
            completions.push({ position, answer });
            return answer;
          },
        },
      },
    ],
  });
  // The class is created without rendering its template; the injection context is what lets its
  // `inject` calls work.
  const screen = TestBed.runInInjectionContext(() => new TreinosComponent());
  // Flushes pending effects, as no rendering does it here.
  TestBed.tick();
  return { screen, loads, keepAwake, messages, completions, device, queue, dialogs, nav, feitos, likely: likely.next! };
}

/**
 * Ten microtask turns let the awaits ahead of the request finish without using timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('TreinosComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps only the answer of the workout selected last, with rests defaulted', () => {
    const { screen, loads } = setup();
    expect(screen.selectedIndex()).toBe(1);
    expect(screen.progressValue()).toBe(0.25);
    screen.onSelectedIndexChange(0);
    TestBed.tick();
    // The list for position 1 arrives after the member moved to position 0, so it must be dropped
    // and loading must go on.
    loads.get(2)!.next([ex('late')]);
    expect(screen.dataItems()).toEqual([]);
    expect(screen.isLoading()).toBe(true);
    loads.get(1)!.next([ex('Supino')]);
    expect(screen.dataItems()).toEqual([{ ...ex('Supino'), descanso: 0 }]);
    expect(screen.isLoading()).toBe(false);
  });

  it('asks ahead for the workout after the last done, unless it is the one shown or the member picked one', () => {
    const { screen, likely } = setup();
    expect(screen.selectedIndex()).toBe(1);
    expect(likely({ ...INFO, ultimo_treino: 0 }, 3)).toBeUndefined();
    // Last done 1 leads to position 2, asked for as number 3. Last done 2 wraps to the first
    // workout, number 1.
    expect(likely({ ...INFO, ultimo_treino: 1 }, 3)).toBe(3);
    expect(likely({ ...INFO, ultimo_treino: 2 }, undefined)).toBe(1);
    screen.onSelectedIndexChange(2);
    expect(likely({ ...INFO, ultimo_treino: 1 }, 3)).toBeUndefined();
  });

  it('counts whole seconds, restarts within the first second; leaving stops the count and releases the screen, the session keeps its start', () => {
    // Comes before `setup` because the session reads `Date.now()` from its creation on, and the
    // fake clock must cover that too.
    vi.useFakeTimers();
    const { screen, keepAwake, messages } = setup();
    screen.toogleTimer();
    // At 500 ms the count still reads 0, so the second tap starts again; the 3 seconds below run
    // from that second start.
    vi.advanceTimersByTime(500);
    screen.toogleTimer();
    expect(messages).toEqual(['Cronômetro iniciado.', 'Cronômetro iniciado.']);
    vi.advanceTimersByTime(3000);
    expect(screen.treino_timer()).toBe(3);
    const startedAt = TestBed.inject(WorkoutSession).stopwatchStart();
    screen.ngOnDestroy();
    expect(screen.treino_timer()).toBe(0);
    expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(screen.treino_timer()).toBe(0);
    // The session is provided in root and outlives the screen, so coming back can pick up the same
    // start.
    expect(TestBed.inject(WorkoutSession).stopwatchStart()).toBe(startedAt);
  });

  it('stops with its message once running', () => {
    vi.useFakeTimers();
    const { screen, keepAwake, messages } = setup();
    screen.toogleTimer();
    vi.advanceTimersByTime(1000);
    screen.toogleTimer();
    expect(messages.at(-1)).toBe('Cronômetro parado.');
    expect(keepAwake.keepAwake).toHaveBeenCalledTimes(1);
    expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });

  describe('Concluir', () => {
    it('sends the selected position once, however often it is tapped, then congratulates and opens the profile', async () => {
      const { screen, completions, dialogs, nav, queue, feitos } = setup();
      const done = screen.concluirTreino();
      await settle();
      // This tap returns while the first completion is still waiting for its answer, so awaiting
      // it does not hang.
      await screen.concluirTreino();
      expect(completions.map((c) => c.position)).toEqual([1]);
      expect(screen.isLoading()).toBe(true);
      completions[0]!.answer.next({});
      await done;
      expect(dialogs.styled.mock.calls[0]![0]).toMatchObject({ kind: 'success', title: 'Parabéns!', message: 'Treino finalizado com sucesso!' });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/perfil');
      expect(queue.add).not.toHaveBeenCalled();
      // Comparing the whole call list also proves a single record. Nothing was ticked and no
      // stopwatch ran, hence 0 and null.
      expect(feitos.registrar.mock.calls).toEqual([[expect.objectContaining({ treino: 1, titulo: 'B', series: 0, duracao: null })]]);
    });

    it('asks first when no set of the workout is ticked, and sends nothing when the member steps back', async () => {
      const { screen, completions, dialogs, loads } = setup();
      loads.get(2)!.next([ex('Puxada'), ex('Remada')]);
      // Overrides one answer only; the second attempt below gets the default yes.
      dialogs.confirm.mockResolvedValueOnce(false);
      await screen.concluirTreino();
      expect(dialogs.confirm.mock.calls).toEqual([['Nenhuma série marcada. Concluir o treino assim mesmo?', 'Cancelar', 'Concluir']]);
      expect(completions).toEqual([]);

      // Yes: it goes as with ticked sets.
      const done = screen.concluirTreino();
      await settle();
      expect(completions.map((c) => c.position)).toEqual([1]);
      completions[0]!.answer.next({});
      await done;
      expect(dialogs.styled.mock.calls[0]![0]).toMatchObject({ title: 'Parabéns!' });
    });

    it('with a set of the selected workout ticked it sends at once, without asking', async () => {
      const { screen, completions, dialogs, loads } = setup();
      loads.get(2)!.next([ex('Puxada'), ex('Remada')]);
      // Exercise positions count from 0 and sets from 1, so this is the second set of 'Remada'.
      screen.tickSet(1, 2);
      void screen.concluirTreino();
      await settle();
      expect(dialogs.confirm).not.toHaveBeenCalled();
      expect(completions.map((c) => c.position)).toEqual([1]);
    });

    it.each([
      ['the device has no network', false, undefined],
      ['the server cannot be reached', true, 0],
    ])('keeps the completion when %s and says it will be sent', async (_case, online, status) => {
      const { screen, device, completions, queue, dialogs, nav, feitos } = setup();
      device.online = online;
      const done = screen.concluirTreino();
      await settle();
      // Status 0 is how Angular reports a request that got no response. Offline there is no
      // request to fail, so `completions[0]` does not exist and the step is skipped.
      if (status !== undefined) completions[0]!.answer.error(new HttpErrorResponse({ status }));
      await done;
      expect(completions).toHaveLength(online ? 1 : 0);
      expect(queue.add.mock.calls).toEqual([[1]]);
      expect(dialogs.styled.mock.calls[0]![0]).toMatchObject({ message: 'Treino concluído · será enviado quando houver conexão', button: 'Ver perfil' });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/perfil');
      expect(feitos.registrar).toHaveBeenCalledTimes(1);
    });

    it('a completion the server refuses says so, keeps nothing and leaves the button for another try', async () => {
      const { screen, completions, queue, dialogs, nav, loads, feitos } = setup();
      loads.get(2)!.next([ex('Puxada')]);
      const done = screen.concluirTreino();
      await settle();
      // A 500 is an answer from the server, unlike status 0, so the completion is not queued for
      // later.
      completions[0]!.answer.error(new HttpErrorResponse({ status: 500 }));
      await done;
      expect(dialogs.styled.mock.calls[0]![0]).toMatchObject({ kind: 'error', title: 'Erro!', message: 'Não foi possível concluir o treino. Tente novamente.' });
      expect(queue.add).not.toHaveBeenCalled();
      expect(feitos.registrar).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(screen.isLoading()).toBe(false);
      void screen.concluirTreino();
      // The second entry shows that the refusal also released the guard against repeated taps.
      await settle();
      expect(completions).toHaveLength(2);
    });
  });
});
