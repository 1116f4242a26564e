/*
 * Edits the header data of one student's workout in a modal and sends it back as a whole. The load
 * fills the info signal from the server's answer, the field and date handlers then replace parts
 * of it, and submit sends whatever it holds at that moment. The date lives twice: pickerValue is
 * the day on display, while info.datainicio is the value sent, so a picked date must update both.
 * A successful save closes the modal; a failed one keeps the typed values.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeLabelsDirective } from '../../app/shell/datetime-labels.directive';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { InfoTreinoAdmin } from '../../app/api/records';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, load } from '../../app/load';
import { Sending, SendingDirective } from '../../app/send';
import { MAX_DATE, localDay, localMidnightMs, pickerDay } from './treino-rules';

type InfoField = 'objetivo' | 'vezessemana' | 'sessoesprescritas';
export const INFO_SAVE_FAILED = 'Não foi possível salvar os dados do treino. Tente novamente.';

/** The workout's header: objective, times a week, prescribed sessions and start date. */
@Component({
  selector: 'app-modal-info-treino',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonInput, IonDatetime, DatetimeLabelsDirective, IonButton, SendingDirective, LoadStateComponent],
  templateUrl: './modal-info-treino.component.html',
  styleUrl: './modal-info-treino.component.scss',
})
export class ModalInfoTreinoComponent implements OnInit, OnDestroy {
  private readonly quorvikService = inject(FuncionarioService);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(Dialogs);
  private readonly platform = inject(Platform);
  private readonly snackbar = inject(SnackbarService);
  private backSub?: Subscription;

  readonly ra = input<string | number>('');

  readonly info = signal<InfoTreinoAdmin>({ ra: '', objetivo: '', vezessemana: '', sessoesprescritas: '', datainicio: '' });
  /** The form starts from what the server holds. */
  protected readonly saved = load({
    key: 'info-treino-aluno',
    params: () => this.ra(),
    request: (ra) => this.quorvikService.getInfoTreino(ra),
    onData: (answer) => {
      this.info.set({
        ra: answer.ra,
        objetivo: answer.objetivo,
        vezessemana: answer.vezessemana,
        sessoesprescritas: answer.sessoesprescritas,
        datainicio: answer.datainiciotreino ?? '',
      });
      // An empty or unreadable date gives null, and the picker stays on today. That day is only
      // displayed: info.datainicio keeps the server's value, or an empty text, until a date is
      // picked.
      const day = pickerDay(answer.datainiciotreino);
      if (day) this.pickerValue.set(day);
    },
  });
  readonly minDate = '2017-01-01';
  readonly maxDate = MAX_DATE;
  readonly pickerValue = signal(localDay(new Date()));
  readonly saving = new Sending();

  ngOnInit(): void {
    // The ra input is not bound yet when the info field is initialised, so it is copied in here;
    // the server's answer later replaces the whole object.
    this.info.update((i) => ({ ...i, ra: this.ra() }));
    if (this.platform.is('android')) {
      // Logged only: the press goes on to the next handler, which closes this form.
      this.backSub = this.platform.backButton.subscribeWithPriority(101, (next) => {
        console.log('Botão voltar pressionado');
        next();
      });
    }
  }

  ngOnDestroy(): void {
    // The platform outlives this form, so its handler has to be removed here. Off Android there is
    // no subscription to end.
    this.backSub?.unsubscribe();
  }

  setField(field: InfoField, value: string | null | undefined): void {
    this.info.update((i) => ({ ...i, [field]: value ?? '' }));
  }

  onDateChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) return;
    this.pickerValue.set(value.slice(0, 10));
    // Picking '2024-03-05T10:30:00' shows '2024-03-05' and stores the milliseconds of local
    // midnight on that day; the time part is dropped.
    this.info.update((i) => ({ ...i, datainicio: localMidnightMs(value) }));
  }

  async submit(): Promise<void> {
    // Until the load has delivered, info holds blanks, and sending them would overwrite the stored
    // header.
    if (this.saved.data() === undefined) return;
    const outcome = await this.saving.send(() => this.quorvikService.updateTreinoInfo(this.info()));
    if (!outcome) return;
    // The form stays open with what was typed, for "Confirmar" to send it again.
    if (!outcome.ok) return this.snackbar.showError(INFO_SAVE_FAILED);
    void this.dialogs.toast('Dados atualizados!');
    void this.modals.dismiss();
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
