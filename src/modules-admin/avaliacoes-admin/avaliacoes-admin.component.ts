import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { switchMap } from 'rxjs';
import { AvaliacoesService } from '../../app/api/avaliacoes.service';
import { Avaliacao } from '../../app/api/records';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { BaseComponent } from '../../app/shell/base.component';
import { AvaliacaoCardComponent } from '../../modules/avaliacoes/avaliacao-card.component';

export const SEM_AVALIACOES = 'Aluno não possui avaliações cadastradas.';

@Component({
  selector: 'app-avaliacoes-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonSpinner, AvaliacaoCardComponent],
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
      @if (isLoading()) {
        <div class="busy"><ion-spinner aria-label="Carregando" /></div>
      }
      @for (a of dataItems(); track a.id) {
        <app-avaliacao-card [avaliacao]="a" />
      }
    </ion-content>
  `,
  styles: `.busy { display: flex; justify-content: center; padding: 16px; }`,
})
export class AvaliacoesAdminComponent extends BaseComponent implements OnInit {
  private readonly avaliacoesService = inject(AvaliacoesService);
  private readonly snack = inject(SnackbarService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoading = signal(true);
  readonly ra = signal('');
  private readonly items = signal<readonly Avaliacao[] | undefined>(undefined);
  readonly dataItems = this.items.asReadonly();

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        switchMap((params) => {
          const id = params.get('id') ?? '';
          this.ra.set(id);
          this.isLoading.set(true);
          this.items.set(undefined);
          return this.avaliacoesService.getAvaliacoesAluno(id);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.isLoading.set(false);
        if (list.length === 0) this.snack.showMessage(SEM_AVALIACOES);
        this.items.set(list);
      });
  }
}
