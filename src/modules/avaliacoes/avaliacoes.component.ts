/*
 * Shows the signed-in member's assessments, with a way on to the trends screen. A single load
 * holds the list and its state, and the stale note, the refresher and the list component all work
 * from that same object, so a refresh reaches each of them without further wiring here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { AvaliacaoListComponent } from '../../shared/avaliacoes/avaliacao-list.component';
import { Avaliacoes } from '../../contracts';

@Component({
  selector: 'app-avaliacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuButtonComponent, AvaliacaoListComponent, StaleNoteComponent, RefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ isIOS ? 'Avaliações' : 'Avaliações Física' }}</ion-title>
      </ion-toolbar>
      <app-stale-note [load]="avaliacoes" />
    </ion-header>
    <ion-content>
      <app-refresher [load]="avaliacoes" />
      <app-avaliacao-list [avaliacoes]="avaliacoes" [evolucao]="evolucao" />
    </ion-content>
  `,
})
export class AvaliacoesComponent extends BaseComponent {
  private readonly avaliacoesService = inject(AvaliacoesService);
  /**
   * Path segments handed to the list component; they match the 'evolucao' route of this module.
   */
  protected readonly evolucao = ['/avaliacoes', 'evolucao'];

  /**
   * The member's side of EvolucaoComponent loads with this same key and schema so that a copy kept
   * by either screen serves both. Change them together, or the trends screen loses what this list
   * kept.
   */
  readonly avaliacoes = load({
    key: 'avaliacoes',
    keep: { schema: Avaliacoes },
    request: () => this.avaliacoesService.getAvaliacoes(),
    onData: emptyListMessage('Você não possui avaliações cadastradas.'),
  });
}
