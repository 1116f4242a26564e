import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, map, switchMap, tap } from 'rxjs';
import { Pagamento, PagamentosService } from '../../app/api/pagamentos.service';
import { MediumDatePipe, MoneyPipe } from '../../app/format/pipes';
import { funcColor } from './situacao-color';

@Component({
  selector: 'app-pagamentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonCard, IonCardContent, IonSpinner, MediumDatePipe, MoneyPipe],
  templateUrl: './pagamentos.component.html',
  styleUrl: './pagamentos.component.scss',
})
export class PagamentosComponent {
  private readonly pagamentosService = inject(PagamentosService);
  private readonly items = signal<readonly Pagamento[]>([]);

  readonly isLoading = signal(true);
  readonly dataItems = this.items.asReadonly();
  readonly planoId = signal('');
  readonly funcColor = funcColor;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id')),
        filter((id): id is string => !!id),
        tap((id) => {
          this.planoId.set(id);
          this.isLoading.set(true);
        }),
        switchMap((id) => this.pagamentosService.getPagamentosMatricula(id)),
        takeUntilDestroyed(),
      )
      .subscribe((pagamentos) => {
        // One plan's history at a time: a new id replaces the list rather than adding to it.
        this.items.set([...(pagamentos ?? [])]);
        this.isLoading.set(false);
      });
  }
}
