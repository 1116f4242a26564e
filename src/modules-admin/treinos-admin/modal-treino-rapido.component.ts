import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { TreinoItem, TreinoRapido } from '../../app/api/records';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, load } from '../../app/load';
import { Sending, SendingDirective, sent } from '../../app/send';

/** The role of a close after the server applied a quick workout whose list could not be read. */
export const QUICK_APPLIED = 'applied';
export const QUICK_ERRORS = {
  apply: 'Não foi possível aplicar o treino rápido. Tente novamente.',
  reload: 'Treino rápido aplicado, mas a lista não pôde ser carregada. Toque em Confirmar para carregá-la.',
} as const;

/** Applies one of the gym's ready-made workouts to the student. */
@Component({
  selector: 'app-modal-treino-rapido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton, LoadStateComponent, SendingDirective],
  templateUrl: './modal-treino-rapido.component.html',
  styleUrl: './modal-treino-rapido.component.scss',
})
export class ModalTreinoRapidoComponent {
  private readonly quorvikService = inject(FuncionarioService);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(Dialogs);
  private readonly snackbar = inject(SnackbarService);

  readonly ra = input<string | number>('');

  readonly selected = signal<TreinoRapido['codigo'] | null>(null);
  readonly rapidos = load({
    key: 'treinos-rapidos',
    request: () => this.quorvikService.getTreinosRapidos(),
    // The wheel starts on the first entry, and what it shows is what gets applied.
    onData: (list) => this.selected.set(list.length > 0 ? list[0]!.codigo : null),
  });
  readonly treinosRapidos = computed<readonly TreinoRapido[]>(() => this.rapidos.data() ?? []);
  readonly applying = new Sending();
  /** The server has applied the quick workout; what is left is reading the student's list. */
  private applied = false;
  private readonly _myItems: TreinoItem[] = [];

  selectedIndexChanged(value: unknown): void {
    const entry = this.treinosRapidos().find((t) => String(t.codigo) === String(value));
    if (entry) this.selected.set(entry.codigo);
  }

  submit(): Promise<boolean> {
    return this.applying.run(async () => {
      if (!this.applied) {
        try {
          await sent(this.quorvikService.addTreinoRapido({ ra: this.ra(), treino: this.selected() }));
        } catch {
          return this.snackbar.showError(QUICK_ERRORS.apply);
        }
        // Applied once: a retry after a failed read only reads, so the workout is not applied twice.
        this.applied = true;
      }
      let items: TreinoItem[] | undefined;
      try {
        items = await sent(this.quorvikService.getTreino(this.ra()));
      } catch {
        return this.snackbar.showError(QUICK_ERRORS.reload);
      }
      this._myItems.push(...(items ?? []));
      void this.dialogs.toast('Treino rápido utilizado!.');
      void this.modals.dismiss([...this._myItems]);
    });
  }

  closeModal(): void {
    // Applied but not read back: the editor reads the list itself.
    void this.modals.dismiss([...this._myItems], this.applied ? QUICK_APPLIED : undefined);
  }
}
