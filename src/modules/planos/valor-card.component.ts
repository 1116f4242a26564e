import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MediumDatePipe, MoneyPipe } from '../../app/format/pipes';

/**
 * A plan or an instalment: its due date and state over its name, detail and amount. `kind` names
 * the card (`plano` opens its plan, so it is a button); the state's class is `ativo` on a plan and
 * `situacao` on an instalment.
 */
@Component({
  selector: 'app-valor-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, MediumDatePipe, MoneyPipe],
  template: `
    <ion-card [class.plano]="kind() === 'plano'" [class.pagamento]="kind() === 'pagamento'" [button]="kind() === 'plano'">
      <ion-card-content>
        <div class="row">
          <span class="date">Vencimento: {{ vencimento() | mediumDate }}</span>
          <span class="estado" [class.ativo]="kind() === 'plano'" [class.situacao]="kind() === 'pagamento'" [style.color]="estadoColor()">{{ estado() }}</span>
        </div>
        <div class="row">
          <span class="desc"><strong>{{ nome() }}</strong><small> - {{ detalhe() }}</small></span>
          <span class="valor">{{ valor() | money }}</span>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './valor-card.component.scss',
})
export class ValorCardComponent {
  readonly kind = input.required<'plano' | 'pagamento'>();
  readonly vencimento = input.required<string | number | null | undefined>();
  readonly estado = input.required<string | null | undefined>();
  /** The state's own colour; the theme's otherwise. */
  readonly estadoColor = input<string>();
  readonly nome = input.required<string | null | undefined>();
  readonly detalhe = input.required<string | null | undefined>();
  readonly valor = input.required<number | string | null | undefined>();
}
