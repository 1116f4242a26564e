import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { LoadStateComponent, StaleNoteComponent, load, routeParam } from '../../app/load';
import { composicaoOf, isRecord, perimetrosOf } from './avaliacao-lists';
import { AvaliacaoViewComponent } from './avaliacao-view.component';
import { AvaliacaoAnterior } from '../../contracts';

export type AvaliacaoTab = 'atual' | 'anterior';

/**
 * One tab of the assessment screen: the assessment in the route (`atual`), or the one the server
 * reports as preceding it (`anterior`, which may be none). Each tab keeps its own tag name.
 */
@Component({
  selector: 'app-avaliacao-detail, app-avaliacao-anterior',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, LoadStateComponent, StaleNoteComponent, AvaliacaoViewComponent],
  template: `
    <app-stale-note [load]="avaliacao" />
    <app-load-state [load]="avaliacao" />
    @if (avaliacao.data() !== undefined) {
      @if (view(); as v) {
        <app-avaliacao-view [avaliacao]="v.avaliacao" [composicao]="v.composicao" [perimetros]="v.perimetros" />
      } @else if (tab() === 'anterior') {
        <ion-card><ion-card-content>Não tem nenhuma avaliação anterior</ion-card-content></ion-card>
      }
    }
  `,
})
export class AvaliacaoDetailComponent {
  private readonly service = inject(AvaliacoesService);

  readonly tab = input.required<AvaliacaoTab>();
  private readonly id = routeParam('id');

  readonly avaliacao = load({
    key: 'avaliacao',
    keep: { schema: AvaliacaoAnterior },
    // The tab is part of the params so that each tab keeps a copy of its own.
    params: () => `${this.tab()}:${this.id() ?? ''}`,
    request: (p) => {
      const id = p.slice(p.indexOf(':') + 1);
      return this.tab() === 'atual' ? this.service.getAvaliacaoById(id) : this.service.getAvaliacaoAnterior(id);
    },
  });

  /** The assessment with its two lists; none when the server answered "no record". */
  readonly view = computed(() => {
    const a = this.avaliacao.data();
    return isRecord(a) ? { avaliacao: a, composicao: composicaoOf(a), perimetros: perimetrosOf(a) } : undefined;
  });
}
