import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { seguidasTexto, semanasSeguidas, treinosPorSemana, treinosTexto } from '../../app/companion/semanas';
import { TreinosFeitos } from '../../app/companion/treinos-feitos';

/** This week's workouts and, from two on, the weeks in a row with at least one. */
@Component({
  selector: 'app-semana-treinos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'semana-treinos' },
  template: `
    @if (texto(); as t) {
      {{ t }}
    }
  `,
  // A line's height from the start: the kept records arrive after the screen is drawn.
  styles: `:host { display: block; min-height: 1.5em; line-height: 1.5em; }`,
})
export class SemanaTreinosComponent {
  private readonly feitos = inject(TreinosFeitos);
  private readonly agora = Date.now();

  protected readonly texto = computed(() => {
    if (!this.feitos.ready()) return '';
    const instantes = this.feitos.feitos().map((f) => f.at);
    const semana = treinosPorSemana(instantes, this.agora, 1)[0]!.total;
    const seguidas = semanasSeguidas(instantes, this.agora);
    return `Esta semana: ${treinosTexto(semana)}` + (seguidas >= 2 ? ` · ${seguidasTexto(seguidas)}` : '');
  });
}
