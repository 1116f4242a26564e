/*
 * Draws a list from a `Load` that the parent hands in: its state on top, then one card per
 * assessment, tracked by id. The route input is optional, and it both lets the comparison button
 * show and tells its tap where to go.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Avaliacao } from '../../app/api/records';
import { Load, LoadStateComponent } from '../../app/load';
import { AvaliacaoCardComponent } from './avaliacao-card.component';

/** A list of assessments, the member's own or a student's, each card opening its assessment. */
@Component({
  selector: 'app-avaliacao-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, LoadStateComponent, AvaliacaoCardComponent],
  template: `
    <app-load-state [load]="avaliacoes()" />
    @if (comparaveis()) {
      <ion-button class="evolucao" expand="block" fill="outline" (click)="verEvolucao()">Ver evolução</ion-button>
    }
    @for (a of avaliacoes().data(); track a.id) {
      <app-avaliacao-card [avaliacao]="a" />
    }
  `,
  styles: `
    app-load-state { --load-state-padding: 16px; }
    .evolucao { margin: 12px 16px 0; }
  `,
})
export class AvaliacaoListComponent {
  private readonly nav = inject(NavController);

  readonly avaliacoes = input.required<Load<readonly Avaliacao[]>>();
  /** Where "Ver evolução" leads; the button shows once there are two assessments to compare. */
  readonly evolucao = input<readonly string[]>();
  /**
   * Data not yet there counts as 0, so the button stays hidden meanwhile. With a route, 1
   * assessment gives false and 2 give true; without one, even 5 give false.
   */
  protected readonly comparaveis = computed(() => !!this.evolucao() && (this.avaliacoes().data()?.length ?? 0) >= 2);

  protected verEvolucao(): void {
    const to = this.evolucao();
    // The spread makes a mutable copy, since `navigateForward` does not accept a readonly array.
    if (to) void this.nav.navigateForward([...to]);
  }
}
