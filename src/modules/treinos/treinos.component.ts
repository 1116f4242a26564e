import { ChangeDetectionStrategy, Component, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { mdiCog, mdiPlay, mdiStop, mdiVideo } from '@mdi/js';
import { Exercicio, InfoTreino } from '../../app/api/records';
import { TreinosFeitos } from '../../app/companion/treinos-feitos';
import { TreinosComInfo, TreinosService } from '../../app/api/treinos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { Modals } from '../../app/feedback/modals';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { Connectivity } from '../../app/platform/connectivity';
import { KeepAwake } from '../../app/platform/keep-awake';
import { COMPLETION_TEXTS, CompletionQueue } from '../../app/send/completion-queue';
import { Sending, SendingDirective, isNoConnection, sent } from '../../app/send';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { firstScreenful } from '../../app/shell/next-frame';
import { TabStripComponent } from '../../app/shell/tab-strip.component';
import { SemanaTreinosComponent } from '../../shared/treinos/semana-treinos.component';
import { CargaUsadaComponent } from './companion/carga-usada.component';
import { CompanionSettingsComponent } from './companion/companion-settings.component';
import { setCount } from './companion/rest-timing';
import { RestCountdownComponent } from './companion/rest-countdown.component';
import { ResumeBannerComponent } from './companion/resume-banner.component';
import { feitoAgora } from './companion/treino-feito';
import { SetMarksComponent } from './companion/set-marks.component';
import { WorkoutSession } from './companion/workout-session';
import { slideInFromLeft, slideOutToRight } from './slide-animations';
import { TreinoDetailComponent } from './treino-detail.component';
import { hasExample, lastDone, likelyWorkout, stopwatchText, withRestDefault } from './treino-rules';
import { Exercicios } from '../../contracts';

export const TREINOS_TEXTS = {
  none: 'Você não possui treino cadastrado.',
  started: 'Cronômetro iniciado.',
  stopped: 'Cronômetro parado.',
  noExample: 'Este exemplo não está disponível.',
  doneTitle: 'Parabéns!',
  doneMessage: 'Treino finalizado com sucesso!',
  doneButton: 'Ver perfil',
  queued: COMPLETION_TEXTS.queued,
  failedTitle: 'Erro!',
  failed: 'Não foi possível concluir o treino. Tente novamente.',
  failedButton: 'Fechar',
  noSets: 'Nenhuma série marcada. Concluir o treino assim mesmo?',
  noSetsKeep: 'Cancelar',
  noSetsGo: 'Concluir',
} as const;

/** The key of the titles' kept copy. */
export const TREINOS_KEY = 'treinos';

export interface Segmento {
  title: string;
}

/**
 * The first count is the total and the second the part done: 20 and 5 give a progress of 0.25.
 */
export interface Progresso {
  sessoestreino: number;
  sessoesrealizadas: number;
}

@Component({
  selector: 'app-treinos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton,
    TabStripComponent, MenuButtonComponent, IconComponent, LoadStateComponent, StaleNoteComponent, RefresherComponent,
    SetMarksComponent, RestCountdownComponent, ResumeBannerComponent, CargaUsadaComponent, SendingDirective, SemanaTreinosComponent,
  ],
  templateUrl: './treinos.component.html',
  styleUrl: './treinos.component.scss',
})
export class TreinosComponent extends BaseComponent implements OnDestroy {
  private readonly treinosService = inject(TreinosService);
  private readonly snack = inject(SnackbarService);
  private readonly dialogs = inject(Dialogs);
  private readonly keepAwake = inject(KeepAwake);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  protected readonly companion = inject(WorkoutSession);
  private readonly connectivity = inject(Connectivity);
  private readonly completions = inject(CompletionQueue);
  private readonly feitos = inject(TreinosFeitos);

  /**
   * Index into items(); -1 until the workouts arrive, for which lastTitle() gives an empty string.
   */
  readonly ultimo_treino = signal(-1);
  readonly progresso = signal<Progresso>({ sessoestreino: 0, sessoesrealizadas: 0 });
  /**
   * Counts from 0. The exercise load adds 1 for its service call, while concluirTreino sends the
   * index unchanged.
   */
  readonly selectedIndex = signal(0);
  /** Whole seconds since the kept stopwatch start; 0 when stopped and once the screen is gone. */
  readonly treino_timer = computed(() => {
    const start = this.companion.stopwatchStart();
    // A start at 500 ms and a now of 3500 ms give 3; at 1400 ms the result is still 0. The lower
    // bound keeps a now that is behind the start from showing a negative time.
    return start === null || this.left() ? 0 : Math.max(0, Math.floor((this.companion.now() - start) / 1000));
  });
  /**
   * Set once, in ngOnDestroy. It may stand below the computed that reads it because a computed
   * runs only when it is first read.
   */
  private readonly left = signal(false);
  /** One completion at a time: the header hides while it is on its way, but a second tap can land first. */
  private readonly completing = new Sending();
  protected readonly sending = this.completing.busy;
  /** Completions kept on the device until there is a connection. */
  readonly pendingCompletions = this.completions.pending;

  readonly treinos = load({
    key: TREINOS_KEY,
    keep: { schema: TreinosComInfo },
    // The likely workout's exercises go as soon as the last-workout record is in, not after the titles.
    request: () => this.treinosService.getTreinos((info, count) => this.likelyPosition(info, count)),
    onData: ([treinos, info]) => {
      if (treinos.length === 0) {
        this.snack.showMessage(TREINOS_TEXTS.none);
        return;
      }
      const ultimo = lastDone(info.ultimo_treino);
      this.ultimo_treino.set(ultimo);
      this.progresso.set({ sessoestreino: Number(info.sessoestreino) || 0, sessoesrealizadas: Number(info.sessoesrealizadas) || 0 });
      this.resumeChecked = this.companion.ready();
      // The fresh answer after a kept copy leaves a workout the member picked meanwhile.
      if (!this.picked) this.selectedIndex.set(likelyWorkout(info.ultimo_treino, treinos.length, this.companion.active()?.treino));
    },
  });
  readonly items = computed<Segmento[]>(() => (this.treinos.data()?.[0] ?? []).map((title) => ({ title })));
  protected readonly titles = computed(() => this.items().map((item) => item.title));
  /** The selected workout's exercises; only the load asked for last fills the list. */
  readonly exercicios = load({
    key: 'exercicios',
    keep: { schema: Exercicios },
    // The service counts workouts from 1.
    params: () => (this.items().length > 0 && this.selectedIndex() >= 0 ? this.selectedIndex() + 1 : undefined),
    request: (n, again) => this.treinosService.getExercicios(n, again),
    onData: emptyListMessage(TREINOS_TEXTS.none),
  });
  readonly dataItems = computed<readonly Exercicio[]>(() => (this.exercicios.data() ?? []).map(withRestDefault));
  /** The rows drawn: a row is at least 200 px tall, under about 240 px of summary and tabs. */
  protected readonly shownItems = firstScreenful(this.dataItems, 200, 240);
  readonly isLoading = computed(() => this.treinos.busy() || this.exercicios.busy() || this.sending());

  private readonly unwatch = this.companion.watch();
  private awake = false;
  private resumeChecked = false;
  private picked = false;
  protected readonly icons = { play: mdiPlay, stop: mdiStop, video: mdiVideo, cog: mdiCog };
  protected readonly hasExample = hasExample;
  protected readonly setCount = setCount;
  protected readonly stopwatchText = stopwatchText;
  protected readonly texts = TREINOS_TEXTS;

  constructor() {
    super();
    // Runs again when the session becomes ready or the workouts arrive. Once resumeChecked is true
    // it returns before reading a signal, so nothing triggers it any more.
    effect(() => {
      // Kept data read after the workouts arrived: today's session still decides the workout shown.
      if (this.resumeChecked || !this.companion.ready() || this.items().length === 0) return;
      this.resumeChecked = true;
      // Untracked, so that later changes to the session, such as a ticked set, do not become a
      // reason to run this effect.
      const kept = untracked(() => this.keptWorkout(this.items().length));
      if (kept !== undefined) this.selectedIndex.set(kept);
    });
    // A stopwatch kept from before keeps the screen on again.
    effect(() => {
      // Read only to make the effect depend on the start; the untracked call below adds no
      // dependency of its own.
      this.companion.stopwatchStart();
      untracked(() => this.syncAwake());
    });
  }

  ngOnDestroy(): void {
    // Must come before syncAwake(), which reads it to decide that the display may sleep although
    // the stopwatch still has a start.
    this.left.set(true);
    this.unwatch();
    this.syncAwake();
  }

  lastTitle(): string {
    return this.items()[this.ultimo_treino()]?.title ?? '';
  }

  progressValue(): number {
    const { sessoestreino, sessoesrealizadas } = this.progresso();
    // A total of 0 gives 0 instead of a division by zero, and 25 sessions done of 20 stay at 1.
    return sessoestreino > 0 ? Math.min(sessoesrealizadas / sessoestreino, 1) : 0;
  }

  onSelectedIndexChange(index: number): void {
    this.picked = true;
    this.selectedIndex.set(index);
  }

  /**
   * Reports the selected workout as done. Without a connection (none on the device, or none to the
   * server) it is kept and sent later; any other failure says so and the button is back for a retry.
   * With no set of the workout ticked it asks first: a tap by mistake would report a workout not done.
   */
  async concluirTreino(): Promise<void> {
    if (this.sending()) return;
    if (!this.anySetTicked() && !(await this.dialogs.confirm(TREINOS_TEXTS.noSets, TREINOS_TEXTS.noSetsKeep, TREINOS_TEXTS.noSetsGo))) return;
    const position = this.selectedIndex();
    let outcome: 'sent' | 'kept' | 'failed' = 'failed';
    const ran = await this.completing.run(async () => {
      if (await this.connectivity.isOnline()) {
        try {
          await sent(this.treinosService.concluirTreino(position));
          outcome = 'sent';
          return;
        } catch (error) {
          if (!isNoConnection(error)) return;
        }
      }
      outcome = await this.completions.add(position).then(() => 'kept' as const, () => 'failed' as const);
    });
    if (!ran) return;
    if (outcome === 'failed') {
      await this.dialogs.styled({ kind: 'error', title: TREINOS_TEXTS.failedTitle, message: TREINOS_TEXTS.failed, button: TREINOS_TEXTS.failedButton });
      return;
    }
    // Done on the device either way: it is recorded, and the session it kept ends.
    this.feitos.registrar(feitoAgora(this.companion.active(), position, this.items()[position]?.title ?? ''));
    this.companion.finish();
    await this.dialogs.styled({
      kind: outcome === 'sent' ? 'success' : 'info',
      title: TREINOS_TEXTS.doneTitle,
      message: outcome === 'sent' ? TREINOS_TEXTS.doneMessage : TREINOS_TEXTS.queued,
      button: TREINOS_TEXTS.doneButton,
      ...(this.isIOS ? { enterAnimation: slideInFromLeft, leaveAnimation: slideOutToRight } : {}),
    });
    await this.nav.navigateRoot('/perfil');
  }

  /**
   * Decides by the seconds shown, not by whether a start exists: at 0 a tap starts the stopwatch,
   * from 1 on it stops it.
   */
  toogleTimer(): void {
    if (this.treino_timer() > 0) {
      this.companion.stopStopwatch();
      this.syncAwake();
      this.snack.showMessage(TREINOS_TEXTS.stopped);
      return;
    }
    // Within its first second a tap starts the stopwatch again.
    this.companion.startStopwatch(this.selectedIndex(), this.items()[this.selectedIndex()]?.title ?? '');
    // Acts within the tap instead of waiting for the effect, whose later call then finds nothing
    // to change.
    this.syncAwake();
    this.snack.showMessage(TREINOS_TEXTS.started);
  }

  /**
   * Passes the workout's title and exercise list along with the mark, so the session gets what it
   * needs without asking this screen.
   */
  tickSet(index: number, set: number): void {
    const treino = this.selectedIndex();
    this.companion.toggleSet({ treino, titulo: this.items()[treino]?.title ?? '', exercicios: this.dataItems(), index, set });
  }

  /**
   * Opens as a sheet at three quarters of its height; the 0 among the breakpoints lets it be
   * dragged shut.
   */
  async companionSettings(): Promise<void> {
    const modal = await this.modals.create({
      component: CompanionSettingsComponent,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
    });
    await modal.present();
  }

  async treinoInfo(): Promise<void> {
    const modal = await this.modals.create({
      component: TreinoDetailComponent,
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
    });
    await modal.present();
  }

  openVideo(e: Exercicio): void {
    // An exercise without an example gets a message instead of a player with nothing to show.
    if (!hasExample(e)) {
      this.snack.showMessage(TREINOS_TEXTS.noExample);
      return;
    }
    // Array segments are escaped one by one, so a name with a slash stays one parameter.
    void this.nav.navigateForward(['/treinos', 'treino-video', String(e.exemplo), String(e.grupo ?? ''), String(e.descricao ?? '')]);
  }

  private anySetTicked(): boolean {
    const treino = this.selectedIndex();
    return this.dataItems().some((e, i) => this.companion.setsOf(treino, i, e).length > 0);
  }

  /**
   * The workout (from 1) the answer will most likely select, known before the titles when the
   * screen already shows some; without them, the one after the last done, the first after the end.
   * None when that workout's exercises are already on their way (the kept copy's selection).
   */
  private likelyPosition(info: InfoTreino, count: number | undefined): number | undefined {
    if (this.picked) return undefined;
    const shown = this.items().length;
    const known = count ?? (shown || Infinity);
    const position = likelyWorkout(info.ultimo_treino, known, this.companion.active()?.treino) + 1;
    return shown > 0 && position === this.selectedIndex() + 1 ? undefined : position;
  }

  /** Today's kept session, when its workout is one of the list. */
  private keptWorkout(count: number): number | undefined {
    const kept = this.companion.active();
    // The kept index must still fit the list: with three workouts 0 to 2 pass and 3 gives
    // undefined. Index 0 is a valid answer, so callers have to test for undefined, not for
    // falsiness.
    return kept && kept.treino < count ? kept.treino : undefined;
  }

  /** The screen stays on while the stopwatch runs and this screen shows it. */
  private syncAwake(): void {
    const want = this.companion.stopwatchStart() !== null && !this.left();
    if (want === this.awake) return;
    // Noted before the call settles, so a second sync in the meantime does not repeat it. A
    // rejected call is ignored and leaves the stopwatch unaffected.
    this.awake = want;
    void (want ? this.keepAwake.keepAwake() : this.keepAwake.allowSleep()).catch(() => undefined);
  }
}
