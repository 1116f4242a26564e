/*
 * Shows the last and the best load of one exercise as a button that opens their history, next to a
 * pencil for noting a new one. `lista` takes the history from `CargaHistorico`; `resumo` turns it
 * into display texts, and `edit` offers its last entry as the default. Notes go back through the
 * same service, so the component keeps no loads itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { mdiPencil } from '@mdi/js';
import { Exercicio } from '../../../app/api/records';
import { Dialogs } from '../../../app/feedback/dialogs';
import { Modals } from '../../../app/feedback/modals';
import { IconComponent } from '../../../app/shell/icon.component';
import { diaMes, resumoCarga, textoCarga } from './carga';
import { CargaHistorico } from './carga-historico';
import { CargaHistoricoComponent } from './carga-historico.component';

/** The loads the member actually used, noted on the device: the last and the best, and their history. */
@Component({
  selector: 'app-carga-usada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (resumo(); as r) {
      <button type="button" class="used" data-testid="carga-usada" [attr.aria-label]="r.nome" (click)="historico()">
        Última: <span class="title">{{ r.ultima }}</span>{{ r.quando }}
        @if (r.melhor) {
          · Melhor: <span class="title">{{ r.melhor }}</span>
        }
      </button>
    }
    <button type="button" class="edit" [attr.aria-label]="'Anotar carga usada: ' + exercicio().descricao" (click)="edit()">
      <app-icon [path]="pencil" />
    </button>
  `,
  styles: `
    /* Its buttons sit in the card's load row: the pencil beside the prescribed load, the loads used on a line of their own. */
    :host { display: contents; }
    .title { font-weight: 700; }
    .used {
      order: 2; flex-basis: 100%;
      min-height: 48px; padding: 4px 0; border: 0; background: transparent; cursor: pointer;
      font: inherit; text-align: left; color: var(--app-text-muted);
      text-decoration: underline; text-underline-offset: 3px;
    }
    .edit {
      order: 1; flex: none; display: inline-flex; align-items: center; justify-content: center;
      width: 48px; height: 48px; border: 0; border-radius: 50%;
      background: transparent; color: var(--ion-color-primary); cursor: pointer;
    }
  `,
})
export class CargaUsadaComponent {
  private readonly cargas = inject(CargaHistorico);
  private readonly dialogs = inject(Dialogs);
  private readonly modals = inject(Modals);
  readonly treino = input.required<number>();
  readonly exercicio = input.required<Exercicio>();
  /**
   * Both inputs are read inside the computed, so a card given another exercise or workout switches
   * to that history.
   */
  private readonly lista = computed(() => this.cargas.historico(this.treino(), this.exercicio()));
  /**
   * Undefined for an empty history, which leaves only the pencil on screen. With '45' noted on
   * 2026-12-12 as both last and best, `nome` begins "Última: 45 kg em 12/12 · Melhor: 45 kg".
   */
  protected readonly resumo = computed(() => {
    const r = resumoCarga(this.lista());
    if (!r) return undefined;
    const ultima = textoCarga(r.ultima.texto);
    // An undated entry has a null `dia` and gets no date at all. The leading space is part of the
    // text because the template sets it directly after the closing span.
    const quando = r.ultima.dia ? ` em ${diaMes(r.ultima.dia)}` : '';
    // Stays undefined when no noted text holds a figure, and the "Melhor" part is then left out of
    // both the button and its label.
    const melhor = r.melhor && textoCarga(r.melhor.texto);
    const texto = `Última: ${ultima}${quando}` + (melhor ? ` · Melhor: ${melhor}` : '');
    // The visible words first, then where the button leads.
    return { ultima, quando, melhor, nome: `${texto}. Histórico de carga: ${this.exercicio().descricao}` };
  });
  protected readonly pencil = mdiPencil;

  /**
   * The default is the text as typed, not as shown: '22.5' is offered again as '22.5', though the
   * card displays "22,5 kg".
   */
  async edit(): Promise<void> {
    const text = await this.dialogs.prompt({
      title: 'Carga usada',
      message: this.exercicio().descricao,
      defaultText: this.lista().at(-1)?.texto ?? '',
      okText: 'Salvar',
      cancelText: 'Cancelar',
    });
    // Null leaves the history alone, while an empty text must still be passed on: it is how
    // `anotar` removes today's entry. Saving an unchanged default from an earlier day adds it
    // under today.
    if (text !== null) this.cargas.anotar(this.treino(), this.exercicio(), text);
  }

  /**
   * The signals are read at the tap, so the modal receives plain values. The sheet opens at three
   * quarters of the height; `initialBreakpoint` has to be one of `breakpoints`, and the 0 among
   * them lets a swipe down close it.
   */
  async historico(): Promise<void> {
    const modal = await this.modals.create({
      component: CargaHistoricoComponent,
      componentProps: { treino: this.treino(), exercicio: this.exercicio() },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
    });
    await modal.present();
  }
}
