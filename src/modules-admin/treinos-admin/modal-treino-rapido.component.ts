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
export const REPLACE_BUTTONS = { keep: 'Cancelar', act: 'Substituir' } as const;

/** What the picker hands back: the student's items after the apply (empty when none), and which workout was applied. */
export interface QuickResult {
  itens: TreinoItem[];
  codigo?: TreinoRapido['codigo'];
}

/** "Substituir os 16 exercícios de Ana Souza pelo treino 'Adaptação - iniciante'?" */
export function replaceQuestion(count: number, aluno: string, treino: string): string {
  const whose = aluno.trim() ? `de ${aluno.trim()}` : 'deste aluno';
  const what = count === 1 ? `o exercício ${whose}` : `os ${count} exercícios ${whose}`;
  return `Substituir ${what} pelo treino '${treino}'?`;
}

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
  /** How many items the student has now: an apply replaces them all. */
  readonly itens = input(0);
  /** The student's name, for the question before those items are replaced. */
  readonly aluno = input('');

  readonly selected = signal<TreinoRapido['codigo'] | null>(null);
  readonly rapidos = load({
    key: 'treinos-rapidos',
    request: () => this.quorvikService.getTreinosRapidos(),
    // The wheel starts on the first entry, and what it shows is what gets applied.
    onData: (list) => this.selected.set(list.length > 0 ? list[0]!.codigo : null),
  });
  readonly treinosRapidos = computed<readonly TreinoRapido[]>(() => this.rapidos.data() ?? []);
  readonly selectedEntry = computed(() => this.treinosRapidos().find((t) => String(t.codigo) === String(this.selected())));
  readonly applying = new Sending();
  /** The server has applied the quick workout; what is left is reading the student's list. */
  private applied = false;
  private appliedCodigo?: TreinoRapido['codigo'];
  private readonly _myItems: TreinoItem[] = [];

  selectedIndexChanged(value: unknown): void {
    const entry = this.treinosRapidos().find((t) => String(t.codigo) === String(value));
    if (entry) this.selected.set(entry.codigo);
  }

  submit(): Promise<boolean> {
    return this.applying.run(async () => {
      if (!this.applied) {
        const entry = this.selectedEntry();
        // Every item the student has goes: the teacher says so knowing which and how many.
        if (entry && this.itens() > 0) {
          const question = replaceQuestion(this.itens(), this.aluno(), String(entry.descricao));
          if (!(await this.dialogs.confirm(question, REPLACE_BUTTONS.keep, REPLACE_BUTTONS.act))) return;
        }
        try {
          await sent(this.quorvikService.addTreinoRapido({ ra: this.ra(), treino: this.selected() }));
        } catch {
          return this.snackbar.showError(QUICK_ERRORS.apply);
        }
        // Applied once: a retry after a failed read only reads, so the workout is not applied twice.
        this.applied = true;
        this.appliedCodigo = this.selected() ?? undefined;
      }
      let items: TreinoItem[] | undefined;
      try {
        items = await sent(this.quorvikService.getTreino(this.ra()));
      } catch {
        return this.snackbar.showError(QUICK_ERRORS.reload);
      }
      this._myItems.push(...(items ?? []));
      // Items replaced: the editor offers to put them back instead.
      if (this.itens() === 0) void this.dialogs.toast('Treino rápido utilizado!.');
      void this.modals.dismiss(this.result());
    });
  }

  closeModal(): void {
    // Applied but not read back: the editor reads the list itself.
    void this.modals.dismiss(this.result(), this.applied ? QUICK_APPLIED : undefined);
  }

  private result(): QuickResult {
    return { itens: [...this._myItems], codigo: this.appliedCodigo };
  }
}
