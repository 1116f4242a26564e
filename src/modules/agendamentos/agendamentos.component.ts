import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Agendamento, AgendamentosService } from '../../app/api/agendamentos.service';
import { Dialogs } from '../../app/feedback/dialogs';
import { SnackbarService } from '../../app/feedback/snackbar.service';
import { MediumDatePipe } from '../../app/format/pipes';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';

/** Only a true-ish value lets the member cancel: false, 0, null, '' and a missing field do not. */
export const podeCancelar = (a: Agendamento): boolean => !!a.podecancelar;

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonProgressBar, IonCard, IonCardContent, IonButton, MenuButtonComponent, MediumDatePipe],
  templateUrl: './agendamentos.component.html',
  styleUrl: './agendamentos.component.scss',
})
export class AgendamentosComponent extends BaseComponent implements OnInit {
  private readonly agendamentosService = inject(AgendamentosService);
  private readonly snackbar = inject(SnackbarService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(true);
  readonly dataItems = signal<Agendamento[]>([]);
  readonly podeCancelar = podeCancelar;

  ngOnInit(): void {
    this.agendamentosService.getAgendamentos().subscribe((list) => {
      const items = list ?? [];
      if (items.length === 0) this.snackbar.showMessage('Você não possui agendamentos pendentes.');
      this.dataItems.set([...items]);
      this.isLoading.set(false);
    });
  }

  novoAgendamento(): void {
    void this.nav.navigateForward('/agendamentos/novo');
  }

  cancelar(item: Agendamento): void {
    this.isLoading.set(true);
    this.agendamentosService.removeAgendamento(item.id).subscribe({
      next: () => {
        this.dataItems.update((items) => items.filter((i) => i !== item));
        this.isLoading.set(false);
        void this.dialogs.styled({ kind: 'info', title: 'Cancelamento!', message: 'Agendamento cancelado com sucesso.', button: 'Ok' });
      },
      // A refused cancel shows nothing: the card and the busy bar stay.
      error: () => undefined,
    });
  }
}
