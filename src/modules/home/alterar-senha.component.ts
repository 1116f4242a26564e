/*
 * Lets a member change the password in a modal. Each input event writes into one form signal, from
 * which the send permission and the mismatch hint are computed, so neither has to be updated by
 * hand. A successful send closes the modal with the role 'changed', a cancel closes it with
 * 'cancel', and a failure leaves it open with an alert. The opener tells the cases apart by that
 * role alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlterarSenha, PerfilService } from '../../app/api/perfil.service';
import { serverMessage } from '../../app/api/server-message';
import { Dialogs } from '../../app/feedback/dialogs';
import { Sending, SendingDirective } from '../../app/send';

export const PASSWORDS_DIFFER = 'As senhas não conferem.';
/**
 * The message is the fallback for an error from which serverMessage gets no text; the title and
 * the button are used for each failure.
 */
export const CHANGE_FAILED = { title: 'Erro ao atualizar senha', message: 'Verifique a senha e tente novamente.', button: 'Ok' } as const;

/** Sending is allowed once the current password is typed and the new one is typed twice alike. */
export function canChangePassword(f: AlterarSenha): boolean {
  // Two empty new passwords are equal, so the comparison alone would let them through; the check
  // for an empty novasenha stops that. With 'old', 'abc1' and 'abc1' the result is true, with
  // 'old', 'abc1' and 'abc' it is false. The new password is not compared with the current one.
  return f.senhaatual !== '' && f.novasenha !== '' && f.novasenha === f.confirmarsenha;
}

@Component({
  selector: 'app-alterar-senha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, SendingDirective],
  template: `
    <ion-content>
      <h1 class="titulo" id="alterar-senha-titulo">Alterar Senha</h1>
      <ion-list lines="full" aria-labelledby="alterar-senha-titulo">
        <ion-item>
          <ion-input type="password" label="Senha atual" labelPlacement="floating" autocapitalize="off" [autocorrect]="'off'"
            enterkeyhint="next" [value]="form().senhaatual" (ionInput)="set('senhaatual', $event.detail.value)" />
        </ion-item>
        <ion-item>
          <ion-input type="password" label="Nova senha" labelPlacement="floating" enterkeyhint="next"
            [value]="form().novasenha" (ionInput)="set('novasenha', $event.detail.value)" />
        </ion-item>
        <ion-item>
          <ion-input type="password" label="Confirmar senha" labelPlacement="floating" enterkeyhint="next"
            aria-describedby="alterar-senha-hint" [value]="form().confirmarsenha" (ionInput)="set('confirmarsenha', $event.detail.value)" />
        </ion-item>
      </ion-list>
      <!-- Always in place, so that the hint moves nothing and is announced when it comes. -->
      <p class="hint" id="alterar-senha-hint" aria-live="polite">{{ mismatch() ? mismatchHint : '' }}</p>
      <ion-button expand="block" [appSending]="change.busy()" [sendDisabled]="!canSend()" (click)="send()">Alterar Senha</ion-button>
      <ion-button expand="block" fill="outline" (click)="cancel()">Cancelar</ion-button>
    </ion-content>
  `,
  styles: `
    ion-content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: calc(var(--ion-safe-area-top, 0px) + 16px);
      --padding-bottom: 16px;
    }
    .titulo { font-size: 1.4rem; font-weight: bold; margin: 24px 0 16px; }
    ion-list { margin-bottom: 0; }
    .hint { min-height: 1.4em; margin: 6px 16px 18px; font-size: 0.85rem; line-height: 1.4; color: var(--app-error); }
    ion-button { margin-top: 12px; }
  `,
})
export class AlterarSenhaComponent {
  private readonly modals = inject(ModalController);
  private readonly perfil = inject(PerfilService);
  private readonly dialogs = inject(Dialogs);

  /**
   * The fields start as empty strings rather than null, because canChangePassword tests for ''.
   */
  readonly form = signal<AlterarSenha>({ senhaatual: '', novasenha: '', confirmarsenha: '' });
  readonly canSend = computed(() => canChangePassword(this.form()));
  readonly mismatchHint = PASSWORDS_DIFFER;
  /** The hint waits until the member has begun typing the password again. */
  readonly confirmTyped = signal(false);
  /**
   * With 'abc1' as the new password, typing 'ab' to confirm it shows the hint, and completing
   * 'abc1' clears it. Editing the new password afterwards brings the hint back, since both fields
   * are read.
   */
  readonly mismatch = computed(() => this.confirmTyped() && this.form().novasenha !== this.form().confirmarsenha);
  readonly change = new Sending();

  set(field: keyof AlterarSenha, value: string | null | undefined): void {
    // The flag is set by the first input in the confirm field and is not reset, so emptying that
    // field again still counts as a mismatch when a new password is present.
    if (field === 'confirmarsenha') this.confirmTyped.set(true);
    // A new object is needed for the signal to notice the change; writing into the old one would
    // leave canSend and mismatch as they were. A null or undefined value from the input is stored
    // as ''.
    this.form.update((f) => ({ ...f, [field]: value ?? '' }));
  }

  async send(): Promise<void> {
    // The button is disabled by the same signal; this check holds for callers that do not go
    // through the button.
    if (!this.canSend()) return;
    const outcome = await this.change.send(() => this.perfil.atualizarSenha(this.form()));
    // Without an outcome there is neither a success nor an error to report, so the modal stays
    // open and no alert appears.
    if (!outcome) return;
    // The fields keep what was typed, so the same button tries again; the server's reason, when it gives one.
    if (!outcome.ok) await this.dialogs.alert(CHANGE_FAILED.title, serverMessage(outcome.error) ?? CHANGE_FAILED.message, CHANGE_FAILED.button);
    else await this.modals.dismiss(undefined, 'changed');
  }

  cancel(): void {
    // PerfilComponent shows its success message only for the role 'changed', so this role closes
    // the modal quietly.
    void this.modals.dismiss(undefined, 'cancel');
  }
}
