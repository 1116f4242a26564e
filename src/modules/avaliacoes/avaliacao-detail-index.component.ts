/*
 * Holds the state of a two-tab assessment screen: which tab is selected, and the icon for each. A
 * segment event passes through `onTab` into the `tab` signal, whose values are the same names the
 * detail component takes as its input.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/core/components';
import { mdiAccount, mdiHeart } from '@mdi/js';
import { Session } from '../../app/session/session';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { AvaliacaoDetailComponent, AvaliacaoTab } from './avaliacao-detail.component';

/** One assessment beside the one before it, in two tabs; both load at once. */
@Component({
  selector: 'app-avaliacao-detail-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonBackButton, IonSegment, IonSegmentButton, IonLabel,
    MenuButtonComponent, IconComponent, AvaliacaoDetailComponent,
  ],
  templateUrl: './avaliacao-detail-index.component.html',
  styleUrl: './avaliacao-detail-index.component.scss',
})
export class AvaliacaoDetailIndexComponent extends BaseComponent implements OnInit {
  /**
   * Read once when the component is created, so a later change of the session's claims does not
   * reach it; undefined without claims.
   */
  readonly userType = inject(Session).claims()?.type;
  readonly tab = signal<AvaliacaoTab>('atual');
  /**
   * Keyed by the tab names, so the keys must stay in step with `AvaliacaoTab`.
   */
  protected readonly icons = { atual: mdiHeart, anterior: mdiAccount };

  ngOnInit(): void {
    this.enableGesture();
  }

  onTab(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The segment's value is typed more widely than the two tabs; anything else is ignored and the
    // current tab stays.
    if (value === 'atual' || value === 'anterior') this.tab.set(value);
  }
}
