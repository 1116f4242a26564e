import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { formatDayTime } from '../format/pipes';
import type { Load } from './load';

type Shown = Pick<Load<unknown>, 'stale' | 'loading' | 'reload'>;

/**
 * The line under a screen's title while it shows data that could not be loaded again: since when
 * they are, and a button that tries again. Hidden otherwise; place it under the title bar.
 */
@Component({
  selector: 'app-stale-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', '[class.shown]': 'since() !== undefined' },
  template: `
    @if (since(); as at) {
      <span class="text">Sem conexão · atualizado em <span class="when">{{ format(at) }}</span></span>
      <button type="button" [disabled]="retrying()" (click)="retry()">Tentar novamente</button>
    }
  `,
  styles: `
    :host { display: none; }
    :host(.shown) {
      display: flex; align-items: center; justify-content: space-between; gap: 8px;
      padding: 4px 8px 4px 16px; min-height: 36px;
      background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-light-contrast, #000);
      font-size: 0.85rem;
    }
    .when { white-space: nowrap; }
    button {
      flex: none; min-height: 48px; padding: 0 8px; border: none; background: none;
      color: var(--ion-color-primary); font: inherit; font-weight: bold; cursor: pointer;
    }
    button:disabled { opacity: 0.5; cursor: default; }
  `,
})
export class StaleNoteComponent {
  /** One load, or several: the line gives the oldest time among those shown stale. */
  readonly load = input.required<Shown | readonly (Shown | undefined)[]>();

  private readonly loads = computed(() => {
    const loads = this.load();
    return (Array.isArray(loads) ? loads : [loads as Shown]).filter((l): l is Shown => l !== undefined);
  });
  protected readonly since = computed(() => {
    const times = this.loads().map((l) => l.stale()).filter((t): t is number => t !== undefined);
    return times.length ? Math.min(...times) : undefined;
  });
  protected readonly retrying = computed(() => this.loads().some((l) => l.stale() !== undefined && l.loading()));

  protected format(at: number): string {
    return formatDayTime(at);
  }

  protected retry(): void {
    for (const l of this.loads()) if (l.stale() !== undefined && !l.loading()) l.reload();
  }
}
