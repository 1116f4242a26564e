import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FormasPagamentoService } from '../../app/api/formas-pagamento.service';
import { LoadStateComponent, StaleNoteComponent, load } from '../../app/load';
import { pixKeys } from './pix-keys';

/** The key view of the PIX tab: the branch heading and one card per key it has. */
@Component({
  selector: 'app-pix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, LoadStateComponent, StaleNoteComponent],
  templateUrl: './pix.component.html',
  styleUrl: './pix.component.scss',
})
export class PixComponent {
  private readonly formasPagamentoService = inject(FormasPagamentoService);

  readonly pix = load({ key: 'pix', keep: true, request: () => this.formasPagamentoService.pix() });
  readonly keys = computed(() => pixKeys(this.pix.data()));
}
