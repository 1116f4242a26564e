import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentCustomEvent } from '@ionic/core/components';
import { mdiPlay, mdiStop, mdiVideo } from '@mdi/js';
import { Subscription } from 'rxjs';
import { Exercicio } from '../../app/api/records';
import { TreinosService } from '../../app/api/treinos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { KeepAwake } from '../../app/platform/keep-awake';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { slideInFromLeft, slideOutToRight } from './slide-animations';
import { TreinoDetailComponent } from './treino-detail.component';
import { hasExample, lastDone, suggestedIndex, withRestDefault } from './treino-rules';

export const TREINOS_TEXTS = {
  none: 'Você não possui treino cadastrado.',
  started: 'Cronômetro iniciado.',
  stopped: 'Cronômetro parado.',
  noExample: 'Este exemplo não está disponível.',
  doneTitle: 'Parabéns!',
  doneMessage: 'Treino finalizado com sucesso!',
  doneButton: 'Ver perfil',
} as const;

export interface Segmento {
  title: string;
}

export interface Progresso {
  sessoestreino: number;
  sessoesrealizadas: number;
}

@Component({
  selector: 'app-treinos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonLabel, IonProgressBar,
    IonSegment, IonSegmentButton, IonSpinner, MenuButtonComponent, IconComponent,
  ],
  templateUrl: './treinos.component.html',
  styleUrl: './treinos.component.scss',
})
export class TreinosComponent extends BaseComponent implements OnDestroy {
  private readonly treinosService = inject(TreinosService);
  private readonly snack = inject(SnackbarService);
  private readonly dialogs = inject(Dialogs);
  private readonly keepAwake = inject(KeepAwake);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(true);
  readonly items = signal<Segmento[]>([]);
  readonly ultimo_treino = signal(-1);
  readonly progresso = signal<Progresso>({ sessoestreino: 0, sessoesrealizadas: 0 });
  readonly selectedIndex = signal(0);
  private readonly exercicios = signal<readonly Exercicio[]>([]);
  readonly dataItems = this.exercicios.asReadonly();
  readonly treino_timer = signal(0);

  private timer: ReturnType<typeof setInterval> | undefined;
  private exerciseLoad: Subscription | undefined;
  private readonly subs = new Subscription();
  protected readonly icons = { play: mdiPlay, stop: mdiStop, video: mdiVideo };
  protected readonly hasExample = hasExample;

  constructor() {
    super();
    this.subs.add(
      this.treinosService.getTreinos().subscribe(([treinos, info]) => {
        this.items.set([]);
        if (treinos.length === 0) {
          this.snack.showMessage(TREINOS_TEXTS.none);
          this.isLoading.set(false);
          return;
        }
        this.items.set(treinos.map((title) => ({ title })));
        const ultimo = lastDone(info.ultimo_treino);
        this.ultimo_treino.set(ultimo);
        this.progresso.set({ sessoestreino: Number(info.sessoestreino) || 0, sessoesrealizadas: Number(info.sessoesrealizadas) || 0 });
        // The segment's value binding does not fire its change event, so the first load starts here.
        this.onSelectedIndexChange(suggestedIndex(ultimo, treinos.length));
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
    this.exerciseLoad?.unsubscribe();
    if (this.timer !== undefined || this.treino_timer() > 0) this.stopTimer();
  }

  lastTitle(): string {
    return this.items()[this.ultimo_treino()]?.title ?? '';
  }

  progressValue(): number {
    const { sessoestreino, sessoesrealizadas } = this.progresso();
    return sessoestreino > 0 ? Math.min(sessoesrealizadas / sessoestreino, 1) : 0;
  }

  onSegmentChange(event: SegmentCustomEvent): void {
    const value = Number(event.detail.value);
    if (Number.isInteger(value) && value !== this.selectedIndex()) this.onSelectedIndexChange(value);
  }

  onSelectedIndexChange(index: number): void {
    this.selectedIndex.set(index);
    if (index >= 0) this.loadTreino(index + 1);
  }

  /** `n` counts from 1. Only the load started last fills the list. */
  loadTreino(n: number): void {
    this.isLoading.set(true);
    this.exercicios.set([]);
    this.exerciseLoad?.unsubscribe();
    this.exerciseLoad = this.treinosService.getExercicios(n).subscribe((list) => {
      if (list.length === 0) this.snack.showMessage(TREINOS_TEXTS.none);
      this.exercicios.set(list.map(withRestDefault));
      this.isLoading.set(false);
    });
  }

  concluirTreino(): void {
    this.isLoading.set(true);
    this.subs.add(
      this.treinosService.concluirTreino(this.selectedIndex()).subscribe(() => {
        this.isLoading.set(false);
        void this.dialogs
          .styled({
            kind: 'success',
            title: TREINOS_TEXTS.doneTitle,
            message: TREINOS_TEXTS.doneMessage,
            button: TREINOS_TEXTS.doneButton,
            ...(this.isIOS ? { enterAnimation: slideInFromLeft, leaveAnimation: slideOutToRight } : {}),
          })
          .then(() => this.nav.navigateRoot('/perfil'));
      }),
    );
  }

  toogleTimer(): void {
    if (this.treino_timer() > 0) {
      this.stopTimer();
      this.snack.showMessage(TREINOS_TEXTS.stopped);
      return;
    }
    clearInterval(this.timer);
    void this.keepAwake.keepAwake().catch(() => undefined);
    this.snack.showMessage(TREINOS_TEXTS.started);
    this.timer = setInterval(() => this.treino_timer.update((s) => s + 1), 1000);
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
    if (!hasExample(e)) {
      this.snack.showMessage(TREINOS_TEXTS.noExample);
      return;
    }
    // Array segments are escaped one by one, so a name with a slash stays one parameter.
    void this.nav.navigateForward(['/treinos', 'treino-video', String(e.exemplo), String(e.grupo ?? ''), String(e.descricao ?? '')]);
  }

  private stopTimer(): void {
    this.treino_timer.set(0);
    clearInterval(this.timer);
    this.timer = undefined;
    void this.keepAwake.allowSleep().catch(() => undefined);
  }
}
