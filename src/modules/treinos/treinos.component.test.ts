import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { Exercicio, InfoTreino } from '../../app/api/records';
import { TreinosService } from '../../app/api/treinos.service';
import { AppComponent } from '../../app/app.component';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { KeepAwake } from '../../app/platform/keep-awake';
import { WorkoutSession } from './companion/workout-session';
import { TreinosComponent } from './treinos.component';

const INFO: InfoTreino = { ultimo_treino: 0, sessoestreino: 20, sessoesrealizadas: 5 };
const ex = (descricao: string): Exercicio => ({ grupo: 'G', descricao, series: 3, repeticoes: 12, descanso: null });

function setup() {
  const loads = new Map<number, Subject<Exercicio[]>>();
  const keepAwake = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  const messages: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppComponent, useValue: {} },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      { provide: ModalController, useValue: {} },
      { provide: Dialogs, useValue: { styled: vi.fn(async () => undefined) } },
      { provide: SnackbarService, useValue: { showMessage: (m: string) => messages.push(m) } },
      { provide: KeepAwake, useValue: keepAwake },
      {
        provide: TreinosService,
        useValue: {
          getTreinos: () => of([['A', 'B', 'C'], INFO]),
          getExercicios: (n: number) => {
            const s = new Subject<Exercicio[]>();
            loads.set(n, s);
            return s;
          },
        },
      },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new TreinosComponent());
  TestBed.tick();
  return { screen, loads, keepAwake, messages };
}

describe('TreinosComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps only the answer of the workout selected last, with rests defaulted', () => {
    const { screen, loads } = setup();
    expect(screen.selectedIndex()).toBe(1);
    expect(screen.progressValue()).toBe(0.25);
    screen.onSelectedIndexChange(0);
    TestBed.tick();
    loads.get(2)!.next([ex('late')]);
    expect(screen.dataItems()).toEqual([]);
    expect(screen.isLoading()).toBe(true);
    loads.get(1)!.next([ex('Supino')]);
    expect(screen.dataItems()).toEqual([{ ...ex('Supino'), descanso: 0 }]);
    expect(screen.isLoading()).toBe(false);
  });

  it('counts whole seconds, restarts within the first second; leaving stops the count and releases the screen, the session keeps its start', () => {
    vi.useFakeTimers();
    const { screen, keepAwake, messages } = setup();
    screen.toogleTimer();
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
});
