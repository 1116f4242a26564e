/*
 * Lists the member's plans, each marked as running or lapsed. The loader holds the server's
 * records, and the cards are computed from them by due date, so no state is stored here beside the
 * records. From a card the way leads to the plan's detail, and from the payment action to the ways
 * of paying.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PlanosService } from '../../app/api/planos.service';
import { emptyListMessage } from '../../app/feedback/empty-list-message';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { UNPAID_COLOR } from '../pagamentos/situacao-color';
import { PlanoItem, toPlanoItem } from './plano-item';
import { ValorCardComponent } from './valor-card.component';
import { Planos } from '../../contracts';

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, MenuButtonComponent, LoadStateComponent, StaleNoteComponent, ValorCardComponent, RefresherComponent],
  templateUrl: './planos.component.html',
  styleUrl: './planos.component.scss',
})
export class PlanosComponent extends BaseComponent {
  private readonly planosService = inject(PlanosService);
  private readonly nav = inject(NavController);

  /**
   * The module's askAtTap entry uses this key and this call too; change them together.
   */
  readonly planos = load({
    key: 'planos',
    keep: { schema: Planos },
    request: () => this.planosService.getPlanos(),
    onData: emptyListMessage('Você não possui planos cadastrados.'),
  });
  readonly dataItems = computed<readonly PlanoItem[]>(() => {
    // One moment for the whole list, so that two plans due on the same day cannot fall on
    // different sides of midnight.
    const today = new Date();
    // With today the 6th, a plan due on the 6th is 'Ativo' and one due on the 5th 'Vencido'; one
    // without a due date stays 'Ativo'.
    return (this.planos.data() ?? []).map((plano) => toPlanoItem(plano, today));
  });
  /** A lapsed plan reads like an instalment not paid. */
  readonly vencidoColor = UNPAID_COLOR;
  /**
   * Settled once, at construction: the base class has been set up by the time this field is
   * initialised, so `isIOS` can be read here.
   */
  readonly title = this.isIOS ? 'Planos' : 'Planos / Pagamentos';

  /**
   * A plan with id 12 opens /planos/12, which the module's `:id` route answers with the detail
   * screen.
   */
  open(item: PlanoItem): void {
    void this.nav.navigateForward(['/planos', item.id]);
  }

  pagarComPix(): void {
    void this.nav.navigateForward('/formas-pagamento');
  }
}
