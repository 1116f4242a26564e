import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map, switchMap, tap } from 'rxjs';
import { PlanosService } from '../../app/api/planos.service';
import { Plano } from '../../app/api/records';
import { MediumDatePipe, MoneyPipe } from '../../app/format/pipes';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonBackButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonSpinner,
    MediumDatePipe,
    MoneyPipe,
  ],
  templateUrl: './plano-detail.component.html',
  styleUrl: './plano-detail.component.scss',
})
export class PlanoDetailComponent {
  private readonly planosService = inject(PlanosService);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(true);
  readonly plano = signal<Plano | undefined>(undefined);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id')),
        filter((id): id is string => !!id),
        tap(() => this.isLoading.set(true)),
        // A newer id wins: a late answer for an older one must not replace it.
        switchMap((id) => this.planosService.getPlanoByID(id)),
        takeUntilDestroyed(),
      )
      .subscribe((plano) => {
        this.plano.set(plano);
        this.isLoading.set(false);
      });
  }

  pagamentos(plano: Plano): void {
    void this.nav.navigateForward(['/pagamentos', plano.id]);
  }
}
