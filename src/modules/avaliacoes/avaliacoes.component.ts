import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacao } from '../../app/api/records';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { AvaliacaoCardComponent } from './avaliacao-card.component';

@Component({
  selector: 'app-avaliacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonSpinner, MenuButtonComponent, AvaliacaoCardComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ isIOS ? 'Avaliações' : 'Avaliações Física' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isLoading()) {
        <div class="busy"><ion-spinner name="crescent" aria-label="Carregando" /></div>
      }
      @for (a of dataItems(); track a.id) {
        <app-avaliacao-card [avaliacao]="a" />
      }
    </ion-content>
  `,
  styles: `.busy { display: flex; justify-content: center; padding: 16px; }`,
})
export class AvaliacoesComponent extends BaseComponent implements OnInit {
  private readonly avaliacoesService = inject(AvaliacoesService);
  private readonly snack = inject(SnackbarService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoading = signal(true);
  private readonly items = signal<readonly Avaliacao[]>([]);
  readonly dataItems = this.items.asReadonly();

  ngOnInit(): void {
    this.avaliacoesService
      .getAvaliacoes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        if (list.length === 0) this.snack.showMessage('Você não possui avaliações cadastradas.');
        this.items.set(list);
        this.isLoading.set(false);
      });
  }
}
