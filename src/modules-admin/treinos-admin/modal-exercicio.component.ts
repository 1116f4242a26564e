import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeLabelsDirective } from '../../app/shell/datetime-labels.directive';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { mdiAccountCircle } from '@mdi/js';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { ExercicioCatalogo, TreinoItem, blankTreinoItem } from '../../app/api/records';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { encodeWholeUri } from '../../app/format/uri';
import { LoadStateComponent, load } from '../../app/load';
import { KeyboardControl } from '../../app/platform/keyboard-control';
import { Sending, SendingDirective } from '../../app/send';
import { SettingsKeys } from '../../app/session/settings-keys';
import { SettingsStore } from '../../app/session/settings-store';
import { IconComponent } from '../../app/shell/icon.component';
import { LETRAS, MAX_DATE, complete, exercisesOf, groupChoices, localDay, localMidnightIso, pickerDay, requestCopy } from './treino-rules';

/** Fields the editor's row shows; an update writes them back into it at once. */
const ROW_FIELDS = ['observacao', 'carga', 'repeticoes', 'sessoes', 'ordem', 'letra', 'descanso', 'grupo', 'exercicio'] as const;
const CANCEL = 'Cancelar';
const KEYBOARD_DELAY_MS = 500;
const APP_ICON = 'images/logo-ostrel.png';
export const ITEM_FORM_ERRORS = {
  add: 'Não foi possível adicionar o exercício. Tente novamente.',
  update: 'Não foi possível atualizar o exercício. Tente novamente.',
} as const;

type TextField = 'letra' | 'descanso' | 'sessoes' | 'repeticoes' | 'carga' | 'grupo' | 'exercicio' | 'observacao';

/** Adds items to a student's workout, several in a row, or updates one item. */
@Component({
  selector: 'app-modal-exercicio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonInput, IonDatetime, DatetimeLabelsDirective, IonButton, IonSpinner, IconComponent, SendingDirective, LoadStateComponent],
  templateUrl: './modal-exercicio.component.html',
  styleUrl: './modal-exercicio.component.scss',
})
export class ModalExercicioComponent implements OnInit {
  private readonly quorvikService = inject(FuncionarioService);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(Dialogs);
  private readonly keyboard = inject(KeyboardControl);
  private readonly settings = inject(SettingsStore);
  private readonly snackbar = inject(SnackbarService);

  /** The item the form was opened with: the editor's blank item or its list item. */
  readonly treino = input<TreinoItem>(blankTreinoItem());
  /** Lets the editor redraw its row after the form wrote new values into it. */
  readonly rowChanged = input<() => void>(() => undefined);

  readonly items = LETRAS;
  readonly tmpTreino = signal<TreinoItem>(blankTreinoItem());
  protected readonly catalogo = load({ key: 'exercicios-catalogo', request: () => this.quorvikService.getExercicios() });
  readonly exerciciosget = computed<readonly ExercicioCatalogo[]>(() => this.catalogo.data() ?? []);
  readonly grupos = computed(() => this.exerciciosget().map((c) => c.grupodesc));
  /** The exercises of the chosen group: of the item's group once the catalogue is in. */
  readonly exercicios = linkedSignal(() => exercisesOf(this.exerciciosget(), untracked(this.tmpTreino).grupo));
  /** The student's picture, for the staff member to check whose workout this is. */
  private readonly aluno = load({ key: 'aluno', params: () => this.treino().ra, request: (ra) => this.quorvikService.getAluno(ra) });
  private readonly fotoAddress = computed(() => {
    const aluno = this.aluno.data();
    return aluno && typeof aluno['foto'] === 'string' ? aluno['foto'] : '';
  });
  readonly foto = computed(() => (this.fotoAddress() ? encodeWholeUri(this.fotoAddress()) || this.fotoAddress() : APP_ICON));
  private readonly fotoNaoCarregou = signal(false);
  readonly fotoFalhou = computed(
    () => this.fotoNaoCarregou() || this.aluno.error() !== undefined || (this.aluno.data() !== undefined && !this.fotoAddress()),
  );
  /** One add or update at a time; a failed one leaves the fields as they are, for the same button to send again. */
  readonly saving = new Sending();
  readonly isLoading = this.saving.busy;
  readonly minDate = localDay(new Date());
  readonly maxDate = MAX_DATE;
  readonly pickerValue = signal(this.minDate);
  readonly mdiAccountCircle = mdiAccountCircle;

  private readonly _myItems: TreinoItem[] = [];

  ngOnInit(): void {
    const treino = this.treino();
    // A new item is edited in place; an existing one through a copy, so that the row changes on confirm only.
    this.tmpTreino.set(!treino.id ? { ...treino, descanso: '00:45' } : { ...treino });
    this.settings.setBoolean(SettingsKeys.modalExerc, true);
    this.pickerValue.set(pickerDay(this.tmpTreino().datainiciotreino) ?? this.minDate);
  }

  get isNew(): boolean {
    return !this.tmpTreino().id;
  }

  setField(field: TextField, value: string | null | undefined): void {
    this.tmpTreino.update((t) => ({ ...t, [field]: value ?? '' }));
  }

  onDateChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) return;
    this.pickerValue.set(value.slice(0, 10));
    this.tmpTreino.update((t) => ({ ...t, datainiciotreino: localMidnightIso(value) }));
  }

  // Bound on the field's column: on phones the input shifts while it takes focus, so the tap ends beside it.
  async selectTreino(): Promise<void> {
    const letra = await this.choose('Treino', [...this.items]);
    if (letra) this.tmpTreino.update((t) => ({ ...t, letra, ordem: 1 }));
  }

  async selectGrupo(): Promise<void> {
    const grupo = await this.choose('Grupo muscular', groupChoices(this.grupos()));
    if (!grupo || grupo === this.tmpTreino().grupo) return;
    this.tmpTreino.update((t) => ({ ...t, grupo, exercicio: '' }));
    this.exercicios.set(exercisesOf(this.exerciciosget(), grupo));
  }

  async selectExercicio(): Promise<void> {
    const exercicio = await this.choose('Selecione o Exercício', this.exercicios());
    if (exercicio) this.tmpTreino.update((t) => ({ ...t, exercicio }));
  }

  submit(): void {
    if (this.isNew) void this.inserir();
    else void this.atualizar();
  }

  async inserir(): Promise<void> {
    if (this.saving.busy()) return;
    const item = this.tmpTreino();
    if (!complete(item)) {
      await this.dialogs.message('Preencha todos os campos.');
      return;
    }
    const request = requestCopy(item, this.exerciciosget());
    const display: TreinoItem = { ...item };
    const outcome = await this.saving.send(() => this.quorvikService.addTreinoItem(request));
    if (!outcome) return;
    if (!outcome.ok) {
      this.snackbar.showError(ITEM_FORM_ERRORS.add);
      return;
    }
    // The next item added from this form follows this one.
    this.tmpTreino.update((t) => ({ ...t, exercicio: '', observacao: '', ordem: Number(t.ordem) + 1 }));
    void this.dialogs.toast('Exercício adicionado!');
    display.id = String(outcome.value?.id);
    this._myItems.push(display);
  }

  async atualizar(): Promise<void> {
    if (this.saving.busy()) return;
    const edited = this.tmpTreino();
    const row = this.treino();
    const previous = Object.fromEntries(ROW_FIELDS.map((f) => [f, row[f]]));
    for (const f of ROW_FIELDS) (row as Record<string, unknown>)[f] = edited[f];
    this.rowChanged()();
    const outcome = await this.saving.send(() => this.quorvikService.updateTreinoItem(requestCopy(edited, this.exerciciosget())));
    if (!outcome) return;
    if (!outcome.ok) {
      // The server kept the old values: the row shows them again, the form keeps the new ones.
      Object.assign(row, previous);
      this.rowChanged()();
      this.snackbar.showError(ITEM_FORM_ERRORS.update);
      return;
    }
    this.settings.setBoolean(SettingsKeys.modalExerc, false);
    void this.modals.dismiss();
  }

  closeModal(): void {
    void this.modals.dismiss([...this._myItems]);
    this.settings.setBoolean(SettingsKeys.modalExerc, false);
  }

  onPhotoError(): void {
    this.fotoNaoCarregou.set(true);
  }

  /** A choice dialog; the keyboard that the tap on the field raised is hidden around it. */
  private async choose(title: string, choices: string[]): Promise<string | null> {
    setTimeout(() => this.keyboard.hide(), KEYBOARD_DELAY_MS);
    const chosen = await this.dialogs.choice('', [...choices, CANCEL], title);
    setTimeout(() => this.keyboard.hide(), KEYBOARD_DELAY_MS);
    return chosen && chosen !== CANCEL ? chosen : null;
  }
}
