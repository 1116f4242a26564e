import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { mdiArrowUpDown, mdiCheck, mdiDeleteSweep, mdiDotsVertical, mdiInformationOutline, mdiLightningBolt, mdiPlus } from '@mdi/js';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { TreinoItem, blankTreinoItem } from '../../app/api/records';
import { Dialogs } from '../../app/feedback/dialogs';
import { ALERT_TITLE } from '../../app/feedback/show-alert';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, load, routeParam } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { ModalExercicioComponent } from './modal-exercicio.component';
import { ModalInfoTreinoComponent } from './modal-info-treino.component';
import { ModalTreinoRapidoComponent } from './modal-treino-rapido.component';
import { rowColor, sortText } from './treino-rules';

const RETRY = 'Please try again!';

/** Staff editor of one student's workout: the items in order, reorder, delete and the three forms. */
@Component({
  selector: 'treinos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonBackButton,
    IonList,
    IonItem,
    IonReorderGroup,
    IonReorder,
    IonFab,
    IonFabButton,
    IconComponent,
    LoadStateComponent,
  ],
  templateUrl: './treinos-admin.component.html',
  styleUrl: './treinos-admin.component.scss',
})
export class TreinosAdminComponent extends BaseComponent {
  private readonly quorvikservice = inject(FuncionarioService);
  private readonly modals = inject(ModalController);
  private readonly snackbar = inject(SnackbarService);
  private readonly dialogs = inject(Dialogs);
  private readonly raParam = routeParam('id');

  readonly treino = load({
    key: 'treino-aluno',
    params: () => this.ra,
    request: (ra) => this.quorvikservice.getTreino(ra),
  });
  /** The catalogue the forms choose from, fetched with the screen: the busy indicator waits for it. */
  readonly catalogo = load({ key: 'exercicios-catalogo', request: () => this.quorvikservice.getExercicios() });
  /** The items as loaded, then as edited here. */
  readonly myItems = linkedSignal<TreinoItem[] | undefined>(() => {
    const items = this.treino.data();
    return items && [...items];
  });
  /** A form is open over the list. */
  protected readonly formOpen = signal(false);
  readonly mostra_fab = signal(true);

  readonly icons = { mdiArrowUpDown, mdiCheck, mdiDeleteSweep, mdiDotsVertical, mdiInformationOutline, mdiLightningBolt, mdiPlus };

  get ra(): string {
    return this.raParam() ?? '';
  }

  getColor(letra: unknown): string {
    return rowColor(letra);
  }

  onScrollStarted(): void {
    this.mostra_fab.set(false);
  }

  onScrollEnded(): void {
    this.mostra_fab.set(true);
  }

  onItemReordered(ev: ReorderEndCustomEvent): void {
    const items = this.myItems() ?? [];
    this.myItems.set(ev.detail.complete([...items]) as TreinoItem[]);
    this.reorderItems();
  }

  reorderItems(): void {
    this.quorvikservice.sortTreinoItem({ ra: this.ra, sort: sortText(this.myItems() ?? []) }).subscribe({ error: () => undefined });
  }

  removeItem(item: TreinoItem): void {
    const before = this.myItems() ?? [];
    const at = before.indexOf(item);
    this.myItems.set(before.filter((i) => i !== item));
    this.quorvikservice.removeTreinoItem(item.id).subscribe({
      next: () => this.reorderItems(),
      // The server kept the item: show it again where it was.
      error: () => {
        const now = [...(this.myItems() ?? [])];
        now.splice(Math.min(at, now.length), 0, item);
        this.myItems.set(now);
        this.snackbar.showError('Não foi possível excluir o exercício.');
      },
    });
  }

  fabTap(): void {
    void this.updateEx(blankTreinoItem(this.ra));
  }

  async updateEx(item: TreinoItem): Promise<void> {
    this.formOpen.set(true);
    try {
      const modal = await this.modals.create({
        component: ModalExercicioComponent,
        componentProps: { treino: item, rowChanged: () => this.myItems.update((list) => list && [...list]) },
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<TreinoItem[] | undefined>();
      if (data) {
        this.myItems.update((list) => [...(list ?? []), ...data]);
        this.reorderItems();
      }
      this.formOpen.set(false);
    } catch {
      void this.dialogs.alert(ALERT_TITLE, RETRY);
    }
  }

  async treinoRapido(): Promise<void> {
    this.formOpen.set(true);
    try {
      const modal = await this.modals.create({ component: ModalTreinoRapidoComponent, componentProps: { ra: this.ra }, cssClass: 'treino-rapido-modal' });
      // A small dialog rather than a full-screen page, on every screen size.
      modal.style.setProperty('--width', 'min(92vw, 380px)');
      modal.style.setProperty('--height', '360px');
      modal.style.setProperty('--border-radius', '8px');
      await modal.present();
      const { data } = await modal.onDidDismiss<TreinoItem[] | undefined>();
      if (data && data.length > 0) {
        this.myItems.set([...data]);
        this.reorderItems();
      }
      this.formOpen.set(false);
    } catch {
      void this.dialogs.alert(ALERT_TITLE, RETRY);
    }
  }

  /** The overflow menu of the title bar (Android). */
  async openMoreActions(): Promise<void> {
    // The picker opens once the sheet is gone, so that the two overlays do not overlap.
    const role = await this.dialogs.actionSheet([
      { text: 'Treino Rápido', role: 'treino-rapido' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    if (role === 'treino-rapido') await this.treinoRapido();
  }

  async treinoInfo(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: ModalInfoTreinoComponent, componentProps: { ra: this.ra } });
      await modal.present();
    } catch {
      void this.dialogs.alert(ALERT_TITLE, RETRY);
    }
  }
}
