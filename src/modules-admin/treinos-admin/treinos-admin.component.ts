import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, linkedSignal, signal, viewChild } from '@angular/core';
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
import { mdiArrowUpDown, mdiCheck, mdiDeleteSweep, mdiDotsVertical, mdiInformationOutline, mdiLightningBolt, mdiPlus } from '@mdi/js';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { TreinoItem, blankTreinoItem } from '../../app/api/records';
import { ALERT_TITLE, Dialogs } from '../../app/feedback/dialogs';
import { createToast } from '../../app/feedback/overlays';
import { Modals } from '../../app/feedback/modals';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, load, routeParam } from '../../app/load';
import { sent } from '../../app/send';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { ModalExercicioComponent } from './modal-exercicio.component';
import { ModalInfoTreinoComponent } from './modal-info-treino.component';
import { ModalTreinoRapidoComponent, QUICK_APPLIED, QuickResult } from './modal-treino-rapido.component';
import { requestCopy, rowColor, sortText } from './treino-rules';

const RETRY = 'Please try again!';
export const UNDO_DELETE_MS = 5000;
export const DELETE_FAILED = 'Não foi possível excluir o exercício.';
/** How long "Desfazer" is offered after a quick workout replaced the student's items. */
export const UNDO_QUICK_MS = 10_000;
export const UNDO_QUICK = {
  message: 'Treino substituído',
  failed: 'Não foi possível desfazer. O treino rápido foi mantido.',
  broken: 'Não foi possível desfazer por completo. A lista mostra o que ficou salvo.',
} as const;
export const ORDER_ERRORS = {
  reverted: 'Não foi possível salvar a nova ordem. A ordem anterior foi mantida.',
  failed: 'Não foi possível salvar a ordem dos exercícios.',
} as const;
// The app's colours on both platforms, as the update offer: the platforms' default button colour
// is unreadable on Android's dark toast.
const UNDO_TOAST_COLOURS = { '--background': '#1c2c47', '--color': '#ffffff', '--button-color': '#ffc400' };

/** A row taken off the list whose delete is not sent yet: "Desfazer" can still put it back. */
interface PendingDelete {
  item: TreinoItem;
  /** Where the row was. */
  at: number;
  toast?: HTMLIonToastElement;
}

/** A quick workout just applied over the student's items: "Desfazer" can still bring them back. */
interface QuickUndo {
  before: TreinoItem[];
  applied: TreinoItem[];
  codigo: NonNullable<QuickResult['codigo']>;
  toast?: HTMLIonToastElement;
}

/** An item as the editor's add sends it again: a new item, without the label the server gave the stored one. */
function addedAgain(item: TreinoItem): TreinoItem {
  const { treino: _label, ...fields } = item;
  return { ...fields, id: '' };
}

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
export class TreinosAdminComponent extends BaseComponent implements OnDestroy {
  private readonly quorvikservice = inject(FuncionarioService);
  private readonly modals = inject(Modals);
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
  /** The student, named in the question before a quick workout replaces the items. */
  private readonly aluno = load({ key: 'aluno', params: () => this.ra || undefined, request: (ra) => this.quorvikservice.getAluno(ra) });
  /** The items as loaded, then as edited here. */
  readonly myItems = linkedSignal<TreinoItem[] | undefined>(() => {
    const items = this.treino.data();
    return items && [...items];
  });
  /** A form is open over the list. */
  protected readonly formOpen = signal(false);
  /** The replaced items are being put back: the rows shown are about to go, so they take no taps. */
  protected readonly undoing = signal(false);
  readonly mostra_fab = signal(true);
  /** At most one: a second delete sends the first. */
  private pendingDelete?: PendingDelete;
  private quickUndo?: QuickUndo;
  /**
   * The list's writes (deletes, orders) go one after another in the order they were made, never
   * two at once: an order sent while a delete is on its way could reach the server first.
   */
  private listChain: Promise<void> = Promise.resolve();
  private readonly listWrites = signal(0);
  readonly listBusy = computed(() => this.listWrites() > 0);
  /** An order is waiting its turn; it sends the order shown when its turn comes. */
  private orderQueued = false;
  private readonly fab = viewChild(IonFab, { read: ElementRef });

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
    this.sendPendingDelete();
    this.dropQuickUndo();
    const before = this.myItems() ?? [];
    const after = ev.detail.complete([...before]) as TreinoItem[];
    this.myItems.set(after);
    // A new order the server did not take is undone, unless the list has changed since.
    this.submitOrder(() => {
      if (this.myItems() !== after) return ORDER_ERRORS.failed;
      this.myItems.set(before);
      return ORDER_ERRORS.reverted;
    });
  }

  /** Sends the order shown. */
  reorderItems(): void {
    this.submitOrder();
  }

  /** `onFailure` undoes what it can and names the failure; without it, one order already waiting serves. */
  private submitOrder(onFailure?: () => string): void {
    if (this.orderQueued && !onFailure) return;
    this.orderQueued = true;
    void this.enqueue(async () => {
      this.orderQueued = false;
      try {
        await sent(this.quorvikservice.sortTreinoItem({ ra: this.ra, sort: sortText(this.myItems() ?? []) }));
      } catch {
        this.snackbar.showError(onFailure ? onFailure() : ORDER_ERRORS.failed);
      }
    });
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.listWrites.update((n) => n + 1);
    const run = this.listChain
      .then(work)
      .catch(() => undefined)
      .finally(() => this.listWrites.update((n) => n - 1));
    this.listChain = run;
    return run;
  }

  /**
   * The row goes at once; the delete is sent when the undo toast ends without "Desfazer", or sooner
   * when the editor is left or the list is changed otherwise.
   */
  removeItem(item: TreinoItem): void {
    this.sendPendingDelete();
    this.dropQuickUndo();
    const before = this.myItems() ?? [];
    const at = before.indexOf(item);
    if (at < 0) return;
    this.myItems.set(before.filter((i) => i !== item));
    const pending: PendingDelete = { item, at };
    this.pendingDelete = pending;
    // Without its toast there is no undo: the delete goes at once.
    this.offerUndo(pending).catch(() => {
      if (this.pendingDelete === pending) this.sendPendingDelete();
    });
  }

  ionViewWillLeave(): void {
    this.sendPendingDelete();
    this.dropQuickUndo();
  }

  ngOnDestroy(): void {
    this.sendPendingDelete();
    this.dropQuickUndo();
  }

  /** A toast with "Desfazer" (role `undo`) for `ms`. */
  private async undoToast(message: string, ms: number, cssClass: string): Promise<HTMLIonToastElement> {
    const toast = await createToast({
      message,
      duration: ms,
      position: 'bottom',
      cssClass: `snackbar ${cssClass}`,
      layout: 'baseline',
      buttons: [{ text: 'Desfazer', role: 'undo' }],
      // Above the add button, which stays in reach.
      positionAnchor: this.fab()?.nativeElement as HTMLElement | undefined,
    });
    for (const [name, value] of Object.entries(UNDO_TOAST_COLOURS)) toast.style.setProperty(name, value);
    return toast;
  }

  private async offerUndo(pending: PendingDelete): Promise<void> {
    const toast = await this.undoToast('Exercício excluído', UNDO_DELETE_MS, 'undo-delete');
    // Already sent (the editor was left while the toast was being made).
    if (this.pendingDelete !== pending) return;
    pending.toast = toast;
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (this.pendingDelete !== pending) return;
    if (role === 'undo') this.undoDelete(pending);
    else this.sendPendingDelete();
  }

  private undoDelete(pending: PendingDelete): void {
    this.pendingDelete = undefined;
    this.putBack(pending);
  }

  private putBack({ item, at }: PendingDelete): void {
    const now = [...(this.myItems() ?? [])];
    now.splice(Math.min(at, now.length), 0, item);
    this.myItems.set(now);
  }

  /** Sends the delete waiting for its toast, if any. */
  private sendPendingDelete(): void {
    const pending = this.pendingDelete;
    if (!pending) return;
    this.pendingDelete = undefined;
    void pending.toast?.dismiss();
    void this.enqueue(async () => {
      try {
        await sent(this.quorvikservice.removeTreinoItem(pending.item.id));
      } catch {
        // The server kept the item: show it again where it was.
        this.putBack(pending);
        this.snackbar.showError(DELETE_FAILED);
        return;
      }
      this.submitOrder();
    });
  }

  fabTap(): void {
    void this.updateEx(blankTreinoItem(this.ra));
  }

  async updateEx(item: TreinoItem): Promise<void> {
    this.sendPendingDelete();
    this.dropQuickUndo();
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
    // A quick workout replaces every item on the server: the delete must not arrive after it.
    this.sendPendingDelete();
    this.dropQuickUndo();
    this.formOpen.set(true);
    await this.listChain;
    const before = [...(this.myItems() ?? [])];
    try {
      const modal = await this.modals.create({
        component: ModalTreinoRapidoComponent,
        componentProps: { ra: this.ra, itens: before.length, aluno: String(this.aluno.data()?.nome ?? '') },
        cssClass: 'treino-rapido-modal',
      });
      // A small dialog rather than a full-screen page, on every screen size.
      modal.style.setProperty('--width', 'min(92vw, 380px)');
      modal.style.setProperty('--height', '360px');
      modal.style.setProperty('--border-radius', '8px');
      await modal.present();
      const { data, role } = await modal.onDidDismiss<QuickResult | undefined>();
      const applied = data?.itens ?? [];
      if (applied.length > 0) {
        this.myItems.set([...applied]);
        this.reorderItems();
        if (before.length > 0 && data?.codigo !== undefined) void this.offerQuickUndo({ before, applied, codigo: data.codigo });
      } else if (role === QUICK_APPLIED) {
        this.treino.reload();
      }
      this.formOpen.set(false);
    } catch {
      void this.dialogs.alert(ALERT_TITLE, RETRY);
    }
  }

  private async offerQuickUndo(offer: QuickUndo): Promise<void> {
    this.quickUndo = offer;
    const toast = await this.undoToast(UNDO_QUICK.message, UNDO_QUICK_MS, 'undo-quick');
    if (this.quickUndo !== offer) {
      // Withdrawn while the toast was being made.
      toast.remove();
      return;
    }
    offer.toast = toast;
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (this.quickUndo !== offer) return;
    this.quickUndo = undefined;
    if (role === 'undo') await this.undoQuick(offer);
  }

  /** The list changed otherwise, or the editor is left: what "Desfazer" would put back is no longer what was replaced. */
  private dropQuickUndo(): void {
    const offer = this.quickUndo;
    if (!offer) return;
    this.quickUndo = undefined;
    void offer.toast?.dismiss();
  }

  /**
   * Adds the replaced items again in their order, as the item form adds items, then removes the
   * quick workout's and sends the order. On a failure the server is given the quick workout again
   * (it replaces whatever the undo had changed in one step), so what is stored is never half of each.
   */
  private undoQuick({ before, applied, codigo }: QuickUndo): Promise<void> {
    this.undoing.set(true);
    const work = this.enqueue(async () => {
      const catalogue = this.catalogo.data() ?? [];
      const restored: TreinoItem[] = [];
      let changed = false;
      try {
        for (const item of before) {
          const saved = await sent(this.quorvikservice.addTreinoItem(requestCopy(addedAgain(item), catalogue)));
          changed = true;
          restored.push({ ...item, id: String(saved?.id ?? '') });
        }
        for (const item of applied) await sent(this.quorvikservice.removeTreinoItem(item.id));
      } catch {
        await this.keepQuickWorkout(changed, codigo);
        return;
      }
      this.myItems.set(restored);
      this.submitOrder();
    });
    return work.finally(() => this.undoing.set(false));
  }

  private async keepQuickWorkout(changed: boolean, codigo: QuickUndo['codigo']): Promise<void> {
    if (!changed) {
      this.snackbar.showError(UNDO_QUICK.failed);
      return;
    }
    try {
      await sent(this.quorvikservice.addTreinoRapido({ ra: this.ra, treino: codigo }));
      this.snackbar.showError(UNDO_QUICK.failed);
    } catch {
      this.snackbar.showError(UNDO_QUICK.broken);
    }
    // The items now have other ids, or are a mix: show what is stored.
    this.treino.reload();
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
