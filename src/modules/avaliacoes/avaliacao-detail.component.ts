import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { switchMap } from 'rxjs';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacao } from '../../app/api/records';
import { ComposicaoItem, PerimetroItem, composicaoOf, perimetrosOf } from './avaliacao-lists';
import { AvaliacaoViewComponent } from './avaliacao-view.component';

/** The assessment named in the route. */
@Component({
  selector: 'app-avaliacao-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, AvaliacaoViewComponent],
  template: `
    @if (isLoading()) {
      <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
    } @else {
      <app-avaliacao-view [avaliacao]="avaliacao()!" [composicao]="composicao()" [perimetros]="perimetros()" />
    }
  `,
  styles: `.busy { display: flex; justify-content: center; padding: 24px; }`,
})
export class AvaliacaoDetailComponent {
  readonly isLoading = signal(true);
  readonly avaliacao = signal<Avaliacao | undefined>(undefined);
  private readonly composicaoList = signal<readonly ComposicaoItem[]>([]);
  private readonly perimetrosList = signal<readonly PerimetroItem[]>([]);
  readonly composicao = this.composicaoList.asReadonly();
  readonly perimetros = this.perimetrosList.asReadonly();

  constructor() {
    const service = inject(AvaliacoesService);
    inject(ActivatedRoute)
      .paramMap.pipe(
        switchMap((p) => service.getAvaliacaoById(p.get('id') ?? '')),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((a) => {
        this.avaliacao.set(a);
        this.composicaoList.set(composicaoOf(a));
        this.perimetrosList.set(perimetrosOf(a));
        this.isLoading.set(false);
      });
  }
}
