/*
 * Lets the member switch the sound, vibration and notification alerts that come at the end of a
 * rest. The toggles read the shared preferences and write each change straight back, so there is
 * no save step. Notifications also depend on the system's permission, which is read once on
 * opening and again after a request; when it is denied while the preference is on, a note explains
 * the block.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { CompanionPrefs, CompanionSettings } from '../../../app/companion/companion-prefs';
import { NotificationConsent } from '../../../app/companion/notification-consent';
import { NotificationPermission } from '../../../app/platform/local-notifications';

/** The alerts at the end of a rest, each on or off, kept for the member on this device. */
@Component({
  selector: 'app-companion-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonToggle, IonNote],
  template: `
    <ion-content>
      <div class="sheet">
      <h2>Ajustes do treino</h2>
      <p class="intro">Ao fim de cada descanso:</p>
      <ion-list lines="full">
        <ion-item>
          <ion-toggle [checked]="prefs().som" (ionChange)="set('som', $event)">Som</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle [checked]="prefs().vibracao" (ionChange)="set('vibracao', $event)">Vibração</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle [checked]="prefs().notificacoes" (ionChange)="setNotifications($event)">
            Notificações
            <span class="hint">Com o app em segundo plano ou a tela apagada</span>
          </ion-toggle>
        </ion-item>
      </ion-list>
      @if (prefs().notificacoes && permission() === 'denied') {
        <ion-note class="blocked" role="status">As notificações estão bloqueadas nos ajustes do aparelho para este app.</ion-note>
      }
      </div>
    </ion-content>
  `,
  styles: `
    .sheet { padding: 16px; }
    h2 { margin: 4px 0 8px; font-size: 1.25rem; font-weight: 700; }
    .intro { margin: 0 0 4px; }
    .hint { display: block; font-size: 0.85rem; color: var(--app-text-muted); }
    .blocked { display: block; margin-top: 12px; }
  `,
})
export class CompanionSettingsComponent {
  private readonly settings = inject(CompanionSettings);
  private readonly consent = inject(NotificationConsent);
  protected readonly prefs = this.settings.prefs;
  /**
   * Undefined until the first answer arrives; until then the note stays hidden and
   * `setNotifications` makes no request.
   */
  protected readonly permission = signal<NotificationPermission | undefined>(undefined);

  constructor() {
    void this.consent.permission().then((p) => this.permission.set(p));
  }

  set(key: 'som' | 'vibracao', event: ToggleCustomEvent): void {
    // Only the switched key is passed on: turning the sound off sends { som: false }. TypeScript
    // sees a computed key of a union type as a plain string index, hence the cast.
    this.settings.update({ [key]: event.detail.checked } as Partial<CompanionPrefs>);
  }

  async setNotifications(event: ToggleCustomEvent): Promise<void> {
    const on = event.detail.checked;
    // Stored before the system is asked, and left on even if the answer is no; that pairing of
    // "on" and "denied" is what brings up the note.
    this.settings.update({ notificacoes: on });
    // Only "prompt" leaves something to ask: "granted" needs no request, and for "denied" the note
    // is shown instead. Turning the alerts off ends here too.
    if (!on || this.permission() !== 'prompt') return;
    // Turning them on is the member's own request: ask the system at once.
    this.settings.update({ permissaoPedida: true });
    // The answer replaces the old state, so a move from "prompt" to "denied" shows the note at
    // once, and a later toggle does not ask again.
    this.permission.set(await this.consent.request());
  }
}
