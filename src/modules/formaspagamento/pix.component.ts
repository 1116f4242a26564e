import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FormasPagamentoService, Pix } from '../../app/api/formas-pagamento.service';
import { pixKeys } from './pix-keys';

/** The key view of the PIX tab: the branch heading and one card per key it has. */
@Component({
  selector: 'app-pix',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
  templateUrl: './pix.component.html',
  styleUrl: './pix.component.scss',
})
export class PixComponent implements OnInit {
  private readonly formasPagamentoService = inject(FormasPagamentoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoading = signal(true);
  readonly pix = signal<Pix | null>(null);
  readonly keys = computed(() => pixKeys(this.pix()));

  ngOnInit(): void {
    this.isLoading.set(true);
    this.formasPagamentoService
      .pix()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pix) => {
        this.pix.set(pix);
        this.isLoading.set(false);
      });
  }
}
