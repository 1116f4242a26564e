import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { switchMap } from 'rxjs';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { TreinoItem, TreinoRapido } from '../../app/api/records';
import { Dialogs } from '../../app/feedback/dialogs';
import { LoadStateComponent, load } from '../../app/load';

/** Applies one of the gym's ready-made workouts to the student. */
@Component({
  selector: 'app-modal-treino-rapido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton, LoadStateComponent],
  templateUrl: './modal-treino-rapido.component.html',
  styleUrl: './modal-treino-rapido.component.scss',
})
export class ModalTreinoRapidoComponent {
  private readonly quorvikService = inject(FuncionarioService);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(Dialogs);

  readonly ra = input<string | number>('');

  readonly selected = signal<TreinoRapido['codigo'] | null>(null);
  readonly rapidos = load({
    key: 'treinos-rapidos',
    request: () => this.quorvikService.getTreinosRapidos(),
    // The wheel starts on the first entry, and what it shows is what gets applied.
    onData: (list) => this.selected.set(list.length > 0 ? list[0]!.codigo : null),
  });
  readonly treinosRapidos = computed<readonly TreinoRapido[]>(() => this.rapidos.data() ?? []);
  protected readonly sending = signal(false);
  private readonly _myItems: TreinoItem[] = [];

  selectedIndexChanged(value: unknown): void {
    const entry = this.treinosRapidos().find((t) => String(t.codigo) === String(value));
    if (entry) this.selected.set(entry.codigo);
  }

  submit(): void {
    this.sending.set(true);
    this.quorvikService
      .addTreinoRapido({ ra: this.ra(), treino: this.selected() })
      .pipe(switchMap(() => this.quorvikService.getTreino(this.ra())))
      .subscribe((items) => {
        this._myItems.push(...items);
        this.sending.set(false);
        void this.dialogs.toast('Treino rápido utilizado!.');
        void this.modals.dismiss([...this._myItems]);
      });
  }

  closeModal(): void {
    void this.modals.dismiss([...this._myItems]);
  }
}
