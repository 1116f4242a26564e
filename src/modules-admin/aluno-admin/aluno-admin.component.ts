import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { mdiAccountCircle } from '@mdi/js';
import { switchMap, tap } from 'rxjs';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { Aluno } from '../../app/api/records';
import { WholeUriPipe } from '../../app/format/pipes';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';

type PhotoState = 'loading' | 'shown' | 'failed';

@Component({
  selector: 'aluno-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonButton, IonSpinner, IconComponent, WholeUriPipe],
  templateUrl: './aluno-admin.component.html',
  styleUrl: './aluno-admin.component.scss',
})
export class AlunoAdminComponent extends BaseComponent implements OnInit {
  private readonly quorvikservice = inject(FuncionarioService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly mdiAccountCircle = mdiAccountCircle;
  readonly aluno = signal<Aluno | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly photo = signal<PhotoState>('loading');
  /** No address means no picture to wait for: the generic one shows at once. */
  readonly photoFailed = computed(() => this.photo() === 'failed' || (!this.isLoading() && !this.aluno()?.foto));

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        tap(() => {
          this.isLoading.set(true);
          this.aluno.set(undefined);
          this.photo.set('loading');
        }),
        switchMap((params) => this.quorvikservice.getAluno(params.get('id') ?? '')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((aluno) => {
        this.aluno.set(aluno);
        this.isLoading.set(false);
      });
  }

  /** Both buttons use the code of the loaded record, not the one in the address. */
  prescricao(aluno: Aluno): void {
    void this.router.navigate(['/treinos-admin', aluno.ra]);
  }

  avaliacoes(aluno: Aluno): void {
    void this.router.navigate(['/avaliacoes-admin', aluno.ra]);
  }

  photoLoaded(): void {
    this.photo.set('shown');
  }

  photoError(): void {
    this.photo.set('failed');
  }
}
