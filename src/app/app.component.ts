import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { preloadOverlays } from './feedback/overlays';
import { encodeWholeUri } from './format/uri';
import { BackButton } from './platform/back-button';
import { PushClient } from './platform/push-client';
import { AuthData, parseAuthData } from './session/auth-data';
import { SettingsStore } from './session/settings-store';
import { SettingsKeys } from './session/settings-keys';
import { IconComponent } from './shell/icon.component';
import { MENU_ENTRIES, MenuEntry, isActiveEntry } from './shell/menu-entries';
import { fade } from './shell/transitions';

const MENU_ID = 'main-menu';

@Component({
  selector: 'ns-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet, IconComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly settings = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly push = inject(PushClient);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild(IonRouterOutlet);

  readonly isIOS: boolean;
  readonly authdata = signal<AuthData | undefined>(undefined);
  readonly currentUrl = signal('');
  readonly entries = MENU_ENTRIES;
  readonly menuId = MENU_ID;

  constructor() {
    const platform = inject(Platform);
    this.isIOS = platform.is('ios');
    if (!this.settings.getString(SettingsKeys.pushToken)) this.settings.setString(SettingsKeys.pushToken, '');
    const stored = parseAuthData(this.settings.getString(SettingsKeys.authData));
    this.authdata.set(stored && { ...stored, logoacademia: encodeWholeUri(stored.logoacademia) || stored.logoacademia });
    if (platform.is('android')) {
      inject(BackButton).register(
        () => this.onBackButton(),
        () => this.goBack(),
      );
    }
  }

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        this.currentUrl.set(e.urlAfterRedirects);
        void this.closeDrawer();
      });
    this.push.start((token) => this.settings.setString(SettingsKeys.pushToken, token)).catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.disableGesture();
    preloadOverlays();
  }

  isActive(entry: MenuEntry): boolean {
    return isActiveEntry(entry, this.currentUrl());
  }

  open(entry: MenuEntry): void {
    if (entry.route) void this.router.navigateByUrl(entry.route);
    else this.logout();
  }

  toggleMenu(): void {
    void this.menu.toggle(MENU_ID);
  }

  getDrawer(): Promise<HTMLIonMenuElement | undefined> {
    return this.menu.get(MENU_ID);
  }

  enableGesture(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  disableGesture(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  /** Reloads the header after a member login; the address stays as stored. */
  setAuthData(): void {
    this.authdata.set(parseAuthData(this.settings.getString(SettingsKeys.authData)));
  }

  logout(): void {
    this.settings.remove(SettingsKeys.accessToken);
    void this.nav.navigateRoot('/login', { animated: true, animation: fade(300) });
    void this.closeDrawer();
    this.disableGesture();
  }

  /** Closes the drawer, also when a tap came while it was still sliding open. */
  private async closeDrawer(): Promise<void> {
    const drawer = await this.menu.get(MENU_ID);
    if (!drawer || (await drawer.close()) || !(await drawer.isOpen())) return;
    drawer.addEventListener('ionDidOpen', () => void drawer.close(), { once: true });
  }

  /** True when the press is swallowed: the workout item form is open in the editor. */
  private onBackButton(): boolean {
    const path = this.router.url;
    if (!path.startsWith('/treinos-admin')) return false;
    console.log('Rota bolada: ' + path);
    return this.settings.getBoolean(SettingsKeys.modalExerc);
  }

  private goBack(): boolean {
    const outlet = this.outlet();
    if (!outlet?.canGoBack()) return false;
    void outlet.pop();
    return true;
  }
}
