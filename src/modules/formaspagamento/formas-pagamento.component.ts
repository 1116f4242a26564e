/*
 * Hosts the Pix payment panel inside a page with a header, a footer tab bar and a refresher. The
 * class itself holds little: it turns on the gesture at start and exposes the panel's instance to
 * the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RefresherComponent } from '../../app/load';
import { BaseComponent } from '../../app/shell/base.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { PixComponent } from './pix.component';

@Component({
  selector: 'app-formas-pagamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonTabBar, IonTabButton, IonLabel, MenuButtonComponent, PixComponent, RefresherComponent],
  templateUrl: './formas-pagamento.component.html',
  styleUrl: './formas-pagamento.component.scss',
})
export class FormasPagamentoComponent extends BaseComponent implements OnInit {
  /**
   * Found by class in the rendered template, so it is undefined until the panel exists, and again
   * whenever the panel is taken out; readers must allow for that.
   */
  protected readonly tab = viewChild(PixComponent);

  ngOnInit(): void {
    this.enableGesture();
  }
}
