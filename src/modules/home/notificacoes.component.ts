/*
 * Lists the member's notices with date, title and message. One load supplies the list, and the
 * stale note, the refresher and the load state in the template follow that same load. The list is
 * shown as loaded, without a prepared copy, and an empty one is also announced in the snackbar.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvisosService } from '../../app/api/avisos.service';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { Avisos } from '../../contracts/avisos';

/**
 * Articles are tracked by position, so the notices need no unique id; after a refresh the existing
 * elements are reused and their text is replaced. Title and message are interpolated as text, so
 * markup in them appears literally, while pre-wrap keeps the message's own line breaks.
 */
@Component({
  selector: 'notificacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, MenuButtonComponent, MediumDatePipe, LoadStateComponent, StaleNoteComponent, RefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/perfil" text="" aria-label="Voltar" />
          <app-menu-button />
        </ion-buttons>
        <ion-title>Notificações</ion-title>
      </ion-toolbar>
      <app-stale-note [load]="notices" />
    </ion-header>
    <ion-content>
      <app-refresher [load]="notices" />
      <div class="lista">
        @for (a of notices.data() ?? []; track $index) {
          <article class="aviso">
            <p class="data">{{ a.data | mediumDate }}</p>
            <hr />
            <h3 class="titulo">{{ a.titulo }}</h3>
            <p class="mensagem">{{ a.mensagem }}</p>
          </article>
        }
      </div>
      <app-load-state [load]="notices" />
    </ion-content>
  `,
  styles: `
    ion-content { --background: var(--app-page-background); }
    .lista { padding: 8px; }
    .aviso { background: var(--app-card-background); color: var(--app-text-body); border-radius: 4px; padding: 12px 16px; margin-bottom: 8px; }
    .data { margin: 0; font-size: 0.8rem; color: var(--app-text-muted); }
    hr { border: 0; border-top: 1px solid var(--app-divider); margin: 8px 0; }
    .titulo { margin: 0 0 4px; font-size: 1.15rem; font-weight: bold; }
    .mensagem { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; }
    app-load-state { --load-state-padding: 80px 0 0; }
  `,
})
export class NotificacoesComponent extends BaseComponent {
  private readonly service = inject(AvisosService);
  private readonly snackbar = inject(SnackbarService);
  readonly notices = load({
    key: 'avisos',
    keep: { schema: Avisos },
    // This method shares its name with the one behind the news tab, but it belongs to
    // AvisosService and its answer is kept under the key 'avisos' with the Avisos schema. Swapping
    // the services would put news entries where the template expects a mensagem.
    request: () => this.service.getNoticias(),
    onData: (list) => {
      // The loop draws no article for an empty list, so this message tells the member that there
      // are no notices. A list with one entry or more passes without a message.
      if (list.length === 0) this.snackbar.showMessage('Você não possui notificações.');
    },
  });
}
