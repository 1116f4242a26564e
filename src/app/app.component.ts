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
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { preloadOverlays } from './feedback/overlays';
import { BackButton } from './platform/back-button';
import { PushClient } from './platform/push-client';
import { SettingsStore } from './session/settings-store';
import { SettingsKeys } from './session/settings-keys';
import { IconComponent } from './shell/icon.component';
import { OfflineBannerComponent } from './shell/offline-banner.component';
import { MENU_ENTRIES, MenuEntry, isActiveEntry } from './shell/menu-entries';
import { MENU_ID, Shell } from './shell/shell';

/** The root view: the side drawer around the screens, the Android back rule and the push token. */
@Component({
  selector: 'ns-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet, IconComponent, OfflineBannerComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly settings = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly shell = inject(Shell);
  private readonly push = inject(PushClient);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild(IonRouterOutlet);

  readonly isIOS: boolean;
  readonly authdata = this.shell.authdata;
  readonly currentUrl = signal('');
  readonly entries = MENU_ENTRIES;
  readonly menuId = MENU_ID;

  constructor() {
    const platform = inject(Platform);
    this.isIOS = platform.is('ios');
    if (!this.settings.getString(SettingsKeys.pushToken)) this.settings.setString(SettingsKeys.pushToken, '');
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
      .subscribe((e) => this.currentUrl.set(e.urlAfterRedirects));
    this.push.start((token) => this.settings.setString(SettingsKeys.pushToken, token)).catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.shell.disableGesture();
    preloadOverlays();
  }

  isActive(entry: MenuEntry): boolean {
    return isActiveEntry(entry, this.currentUrl());
  }

  /**
   * The one place the drawer closes after a choice: on every tap, also on the entry of the screen
   * already shown, which the router would ignore.
   */
  open(entry: MenuEntry): void {
    if (!entry.route) return this.shell.logout();
    void this.shell.closeMenu();
    void this.router.navigateByUrl(entry.route);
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
