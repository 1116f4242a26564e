/*
 * Holds the member's home screen: a profile tab, a news tab, the way to the notices and the
 * check-in by QR code. The selected tab is one signal, and the strip's index is computed from it.
 * The tabs load their own data; this component only reaches into them to hand their loads to the
 * refresher. Consent and check-in are left to shared flows, the latter driven by a set of rules
 * given here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { mdiAccount, mdiBell, mdiNewspaperVariantOutline, mdiQrcodeScan } from '@mdi/js';
import { serverMessage } from '../../app/api/server-message';
import { CheckInFlow, CheckInRules } from '../../app/flows/check-in';
import { ConsentFlow } from '../../app/flows/consent';
import { SendingDirective } from '../../app/send';
import { RefresherComponent } from '../../app/load';
import { Session } from '../../app/session/session';
import { BaseComponent } from '../../app/shell/base.component';
import { IconComponent } from '../../app/shell/icon.component';
import { MenuButtonComponent } from '../../app/shell/menu-button.component';
import { TabStripComponent } from '../../app/shell/tab-strip.component';
import { afterNextFrame } from '../../app/shell/next-frame';
import { NoticiasComponent } from './noticias.component';
import { PerfilComponent } from './perfil.component';

export { LGPD_CHOICES, LGPD_MESSAGE } from '../../app/flows/consent';
export const SCAN_PROMPT = 'Aguarde a notificação escrita após a leitura';
const CHECKIN_FAILED = 'Não foi possível registrar a presença.';

/** The tabs, in the order the strip shows them. */
const TABS = ['perfil', 'noticias'] as const;
/**
 * Derived from TABS, so a new entry there is accepted by the tab signal at once. tabTitles and
 * tabIcons list their entries in the same order and must grow with it.
 */
type Tab = (typeof TABS)[number];

@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TabStripComponent,
    MenuButtonComponent, IconComponent, PerfilComponent, NoticiasComponent, SendingDirective, RefresherComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent extends BaseComponent implements OnInit {
  private readonly session = inject(Session);
  private readonly consent = inject(ConsentFlow);
  private readonly checkIn = inject(CheckInFlow);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly claims = this.session.claims;
  readonly is10002 = this.session.isClient(10002);
  readonly isAndroid = inject(Platform).is('android');
  readonly tab = signal<Tab>('perfil');
  /**
   * The strip works with positions and the component with names: 'perfil' gives 0 and 'noticias'
   * gives 1. selectTab makes the opposite step.
   */
  protected readonly tabIndex = computed(() => TABS.indexOf(this.tab()));
  /** The hidden news tab waits for the first frame: the profile is what the member opened the app for. */
  protected readonly newsBuilt = signal(false);
  readonly checkInBusy = this.checkIn.busy;
  /**
   * A view query gives undefined while its child is not rendered, which is why tabLoads reads both
   * with a question mark. The array keeps two places either way, with undefined for a tab that
   * does not exist yet.
   */
  private readonly perfilTab = viewChild(PerfilComponent);
  private readonly newsTab = viewChild(NoticiasComponent);
  /** A pull refreshes both tabs, as they load together. */
  protected readonly tabLoads = computed(() => [this.perfilTab()?.record, this.newsTab()?.news]);
  readonly icons = { scan: mdiQrcodeScan, bell: mdiBell };
  protected readonly tabTitles = ['Perfil', 'Notícias'];
  protected readonly tabIcons = [mdiAccount, mdiNewspaperVariantOutline];
  /** Check-in at the gym: the code read is the gym's. */
  private readonly checkInRules: CheckInRules = {
    prompt: SCAN_PROMPT,
    // The claims are read when the request is built, not when the screen is created, so the ra is
    // that of the session at that moment. Missing claims, user or ra send an empty string.
    request: (text) => ({ academia: text, modo: 'aluno', aluno: this.claims()?.user?.ra ?? '' }),
    tellsRefusal: true,
    // Without an answer there is no msg; say so rather than show an empty bar.
    refusal: (error) => serverMessage(error) ?? CHECKIN_FAILED,
  };

  constructor() {
    super();
    afterNextFrame(() => this.newsBuilt.set(true));
  }

  ngOnInit(): void {
    // The screen does not wait for the answer; it goes on rendering while the question is open.
    void this.consent.ask('member');
  }

  selectTab(index: number): void {
    const value = TABS[index];
    // An index outside the list, such as 2 or -1, finds no name, and the current tab stays
    // selected.
    if (!value) return;
    // A member who picks the news before the first frame callback has run gets the tab built at
    // once. When the callback sets the flag again, nothing changes.
    if (value === 'noticias') this.newsBuilt.set(true);
    this.tab.set(value);
  }

  openNotices(): void {
    // The path is resolved against this screen's own route, so it does not depend on where the
    // home routes are mounted.
    void this.nav.navigateForward(['notificacoes'], { relativeTo: this.route });
  }

  async scanqr(): Promise<void> {
    await this.checkIn.scan(this.checkInRules);
  }
}
