/*
 * Lists one student's assessments for the staff. The id in the address becomes ra, which feeds the
 * back link, the link to the evolution page and the load, so a changed id moves all three
 * together. The load object itself, and not just its data, goes to both the refresher and the
 * list, so the two work on the same state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacoes } from '../../contracts';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { RefresherComponent, load, routeParam } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { AvaliacaoListComponent } from '../../shared/avaliacoes/avaliacao-list.component';

export const SEM_AVALIACOES = 'Aluno não possui avaliações cadastradas.';

@Component({
  selector: 'app-avaliacoes-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, AvaliacaoListComponent, RefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/aluno-admin/' + ra()" [text]="isIOS ? 'Voltar' : ''" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>{{ isIOS ? 'Avaliações' : 'Avaliações Física' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-refresher [load]="avaliacoes" />
      <app-avaliacao-list [avaliacoes]="avaliacoes" [evolucao]="evolucao()" />
    </ion-content>
  `,
})
export class AvaliacoesAdminComponent extends BaseComponent {
  private readonly avaliacoesService = inject(AvaliacoesService);

  private readonly id = routeParam('id');
  /**
   * Without an id this is '', so the back link ends in '/aluno-admin/' and not in
   * '/aluno-admin/null'.
   */
  readonly ra = computed(() => this.id() ?? '');
  /**
   * For ra 7001 this leads to /avaliacoes-admin/7001/evolucao, the longer of this feature's two
   * routes.
   */
  protected readonly evolucao = computed(() => ['/avaliacoes-admin', this.ra(), 'evolucao']);
  readonly avaliacoes = load({
    key: 'avaliacoes-aluno',
    // Kept, so that the student's trends read offline too.
    keep: { schema: Avaliacoes, recent: 10 },
    // The code read here is what request receives, so the request does not read the address
    // itself.
    params: () => this.ra(),
    request: (ra) => this.avaliacoesService.getAvaliacoesAluno(ra),
    onData: emptyListMessage(SEM_AVALIACOES),
  });
}
