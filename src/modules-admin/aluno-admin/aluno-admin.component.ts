/*
 * Shows one student to the staff, from the id in the address to the two buttons that lead on to
 * training and assessments. The id drives the load, and aluno and isLoading are views of its
 * result, so the page holds no copy of the record. The picture has a state of its own because it
 * arrives separately from the record: it starts again whenever the id changes and is settled by
 * photoLoaded or photoError.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { mdiAccountCircle } from '@mdi/js';
import { FuncionarioService } from '../../app/api/funcionario.service';
import { Aluno } from '../../app/api/records';
import { WholeUriPipe } from '../../app/format/pipes';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load, routeParam } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { Aluno as AlunoResposta } from '../../contracts';

/**
 * Starts at 'loading' for each id and leaves it only through photoLoaded or photoError.
 */
type PhotoState = 'loading' | 'shown' | 'failed';

@Component({
  selector: 'aluno-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonButton, IconComponent, WholeUriPipe, LoadStateComponent, StaleNoteComponent, RefresherComponent],
  templateUrl: './aluno-admin.component.html',
  styleUrl: './aluno-admin.component.scss',
})
export class AlunoAdminComponent extends BaseComponent {
  private readonly quorvikservice = inject(FuncionarioService);
  private readonly router = inject(Router);
  private readonly ra = routeParam('id');

  readonly mdiAccountCircle = mdiAccountCircle;
  readonly student = load({
    key: 'aluno',
    // The last students opened stay readable without a network.
    keep: { schema: AlunoResposta, recent: 10 },
    // A missing id becomes '', so the request takes a string in either case.
    params: () => this.ra() ?? '',
    request: (ra) => this.quorvikservice.getAluno(ra),
  });
  readonly aluno = this.student.data;
  readonly isLoading = this.student.busy;
  /** Back to "loading" with each student. */
  readonly photo = linkedSignal<string | null, PhotoState>({ source: this.ra, computation: () => 'loading' });
  /** No address means no picture to wait for: the generic one shows at once. */
  readonly photoFailed = computed(() => this.photo() === 'failed' || (!this.isLoading() && !this.aluno()?.foto));

  /** Both buttons use the code of the loaded record, not the one in the address. */
  prescricao(aluno: Aluno): void {
    // The code is a path segment of its own, so the router encodes it and a '/' inside would not
    // split the address.
    void this.router.navigate(['/treinos-admin', aluno.ra]);
  }

  avaliacoes(aluno: Aluno): void {
    void this.router.navigate(['/avaliacoes-admin', aluno.ra]);
  }

  photoLoaded(): void {
    this.photo.set('shown');
  }

  /**
   * Turns photoFailed on at once, even while the record is being loaded again, and holds until the
   * id changes.
   */
  photoError(): void {
    this.photo.set('failed');
  }
}
