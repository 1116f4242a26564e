/*
 * Shows the noted load of one exercise and lets the member change it in a prompt. The component
 * keeps no copy: it reads the load from the shared workout session and writes the new text back
 * there, under the same workout and exercise. With no load noted, or an empty one, only the edit
 * button is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { mdiPencil } from '@mdi/js';
import { Exercicio } from '../../../app/api/records';
import { Dialogs } from '../../../app/feedback/dialogs';
import { IconComponent } from '../../../app/shell/icon.component';
import { WorkoutSession } from './workout-session';

/** The load the member actually used, noted on the device and shown beside the prescribed one. */
@Component({
  selector: 'app-carga-usada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (value(); as v) {
      <span class="used" data-testid="carga-usada">Carga usada: <span class="title">{{ v }}</span></span>
    }
    <button type="button" class="edit" [attr.aria-label]="'Anotar carga usada: ' + exercicio().descricao" (click)="edit()">
      <app-icon [path]="pencil" />
    </button>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 6px; margin-left: auto; }
    .title { font-weight: 700; }
    .used { color: var(--app-text-muted); }
    .edit {
      display: inline-flex; align-items: center; justify-content: center;
      width: 48px; height: 48px; border: 0; border-radius: 50%;
      background: transparent; color: var(--ion-color-primary); cursor: pointer;
    }
  `,
})
export class CargaUsadaComponent {
  private readonly session = inject(WorkoutSession);
  private readonly dialogs = inject(Dialogs);
  readonly treino = input.required<number>();
  readonly exercicio = input.required<Exercicio>();
  /**
   * Both inputs are read inside the computed, so a change of workout or exercise looks the load up
   * again.
   */
  protected readonly value = computed(() => this.session.carga(this.treino(), this.exercicio()));
  protected readonly pencil = mdiPencil;

  /**
   * The prompt opens with the current load, or empty when there is none, so a small correction
   * needs no retyping.
   */
  async edit(): Promise<void> {
    const text = await this.dialogs.prompt({
      title: 'Carga usada',
      message: this.exercicio().descricao,
      defaultText: this.value() ?? '',
      okText: 'Salvar',
      cancelText: 'Cancelar',
    });
    // Null leaves the noted load as it was. An empty text is not null, so it still goes to the
    // session.
    if (text !== null) this.session.setCarga(this.treino(), this.exercicio(), text);
  }
}
