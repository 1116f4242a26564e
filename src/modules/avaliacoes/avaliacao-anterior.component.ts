/*
 * Loads the preceding assessment for the route's `id` and shows a spinner, the assessment, or a
 * note that there is none. Each route change first resets the two flags and then starts a request;
 * the answer fills the signals that the template reads.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { switchMap, tap } from 'rxjs';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacao } from '../../app/api/records';
import { ComposicaoItem, PerimetroItem, composicaoOf, isRecord, perimetrosOf } from './avaliacao-lists';
import { AvaliacaoViewComponent } from './avaliacao-view.component';

/** The assessment the server reports as preceding the one in the route. */
@Component({
  selector: 'app-avaliacao-anterior',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonCard, IonCardContent, AvaliacaoViewComponent],
  template: `
    @if (isLoading()) {
      <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
    } @else if (anterior()) {
      <app-avaliacao-view [avaliacao]="avaliacao()!" [composicao]="composicao()" [perimetros]="perimetros()" />
    } @else {
      <ion-card><ion-card-content>Não tem nenhuma avaliação anterior</ion-card-content></ion-card>
    }
  `,
  styles: `.busy { display: flex; justify-content: center; padding: 24px; }`,
})
export class AvaliacaoAnteriorComponent {
  readonly isLoading = signal(true);
  /**
   * Starts true, but the template looks at it only once `isLoading` is false.
   */
  readonly anterior = signal(true);
  readonly avaliacao = signal<Avaliacao | undefined>(undefined);
  private readonly composicaoList = signal<readonly ComposicaoItem[]>([]);
  private readonly perimetrosList = signal<readonly PerimetroItem[]>([]);
  readonly composicao = this.composicaoList.asReadonly();
  readonly perimetros = this.perimetrosList.asReadonly();

  constructor() {
    const service = inject(AvaliacoesService);
    // `switchMap` drops a request still running for an earlier id, so a late answer cannot replace
    // the newer one. `takeUntilDestroyed` comes last so that it also ends the inner request.
    inject(ActivatedRoute)
      .paramMap.pipe(
        tap(() => {
          this.isLoading.set(true);
          this.anterior.set(true);
        }),
        switchMap((p) => service.getAvaliacaoAnterior(p.get('id') ?? '')),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((a) => {
        // A null or empty answer means there is no earlier assessment.
        if (isRecord(a)) {
          // Set before `isLoading` turns false, because the template reads `avaliacao()!` as soon
          // as the spinner goes.
          this.avaliacao.set(a);
          this.composicaoList.set(composicaoOf(a));
          this.perimetrosList.set(perimetrosOf(a));
        } else {
          // The signals may still hold a former assessment; this flag keeps it off the screen.
          this.anterior.set(false);
        }
        this.isLoading.set(false);
      });
  }
}
