import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PlanosService } from '../../app/api/planos.service';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe, MoneyPipe } from '../../app/format/pipes';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { PlanoItem, toPlanoItem } from './plano-item';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonCardContent, IonSpinner, MenuButtonComponent, MediumDatePipe, MoneyPipe],
  templateUrl: './planos.component.html',
  styleUrl: './planos.component.scss',
})
export class PlanosComponent extends BaseComponent implements OnInit {
  private readonly planosService = inject(PlanosService);
  private readonly snackbarService = inject(SnackbarService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly items = signal<readonly PlanoItem[]>([]);

  readonly isLoading = signal(true);
  readonly dataItems = this.items.asReadonly();
  readonly title = this.isIOS ? 'Planos' : 'Planos / Pagamentos';

  ngOnInit(): void {
    this.planosService
      .getPlanos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((planos) => {
        const list = planos ?? [];
        if (list.length === 0) this.snackbarService.showMessage('Você não possui planos cadastrados.');
        this.items.set(list.map(toPlanoItem));
        this.isLoading.set(false);
      });
  }

  open(item: PlanoItem): void {
    void this.nav.navigateForward(['/planos', item.id]);
  }
}
