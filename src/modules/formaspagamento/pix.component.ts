/*
 * Loads the PIX record, turns it into a list of keys for the template and copies the chosen key to
 * the clipboard. Data flows one way: the load feeds a computed list, which is rebuilt when the
 * loaded record changes. A copy ends in a toast when it works and in the error snackbar when it
 * fails.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { mdiContentCopy } from '@mdi/js';
import { FormasPagamentoService, PixResposta } from '../../app/api/formas-pagamento.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { CLIPBOARD_FAILED, Clipboard } from '../../app/platform/clipboard';
import { IconComponent } from '../../app/shell/icon.component';
import { PixKey, keyParts, pixKeys } from './pix-keys';

export const KEY_COPIED = 'Chave copiada.';

/** The key view of the PIX tab: the branch heading and one card per key it has, each to copy. */
@Component({
  selector: 'app-pix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IconComponent, LoadStateComponent, StaleNoteComponent],
  templateUrl: './pix.component.html',
  styleUrl: './pix.component.scss',
})
export class PixComponent {
  private readonly formasPagamentoService = inject(FormasPagamentoService);
  private readonly clipboard = inject(Clipboard);
  private readonly dialogs = inject(Dialogs);
  private readonly snackbar = inject(SnackbarService);

  readonly pix = load({ key: 'pix', keep: { schema: PixResposta }, request: () => this.formasPagamentoService.pix() });
  readonly keys = computed(() => pixKeys(this.pix.data()).map((key) => ({ ...key, parts: keyParts(key.value) })));
  readonly copyIcon = mdiContentCopy;

  /** The member pastes the key into a banking app. */
  async copy(key: PixKey): Promise<void> {
    try {
      await this.clipboard.copy(key.value);
    } catch (error) {
      // An Error with an empty message, or a thrown value that is not an Error, falls back to the
      // fixed text.
      this.snackbar.showError(error instanceof Error && error.message ? error.message : CLIPBOARD_FAILED);
      return;
    }
    void this.dialogs.toast(KEY_COPIED);
  }
}
