/*
 * Shows the payment history of the one plan named in the route. The id drives the loader, the
 * loaded instalments are paired with the text and colour of their state, and the footer action
 * leads on to the ways of paying.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PagamentosService } from '../../app/api/pagamentos.service';
import { LoadStateComponent, RefresherComponent, StaleNoteComponent, load, routeParam } from '../../app/load';
import { ValorCardComponent } from '../planos/valor-card.component';
import { situacaoShown } from './situacao-color';
import { Pagamentos } from '../../contracts';

@Component({
  selector: 'app-pagamentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonBackButton, LoadStateComponent, StaleNoteComponent, ValorCardComponent, RefresherComponent],
  templateUrl: './pagamentos.component.html',
  styleUrl: './pagamentos.component.scss',
})
export class PagamentosComponent {
  private readonly pagamentosService = inject(PagamentosService);
  private readonly nav = inject(NavController);
  private readonly id = routeParam('id');

  /**
   * An absent id reads as an empty string here, while the loader below turns an empty one into
   * undefined.
   */
  readonly planoId = computed(() => this.id() ?? '');
  // One plan's history at a time: a new id replaces the list rather than adding to it.
  readonly pagamentos = load({
    key: 'pagamentos',
    keep: { schema: Pagamentos },
    // With `||` an empty id and a missing one look the same to the loader: both are undefined.
    params: () => this.id() || undefined,
    request: (id) => this.pagamentosService.getPagamentosMatricula(id),
  });
  /** The instalments with their states as shown, read against today's date. */
  readonly dataItems = computed(() => {
    // Taken once for the whole list, so that all rows are judged against the same day. The clock
    // is not a signal: the states are read again when the data changes.
    const today = new Date();
    // Each row keeps the server's fields and gains `shown`: 'Em aberto' due yesterday gets the
    // text 'Vencido' in '#333'.
    return (this.pagamentos.data() ?? []).map((pagamento) => ({ ...pagamento, shown: situacaoShown(pagamento, today) }));
  });

  pagarComPix(): void {
    void this.nav.navigateForward('/formas-pagamento');
  }
}
