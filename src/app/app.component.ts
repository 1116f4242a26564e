import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  Type,
  ViewContainerRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { preloadOverlays } from './feedback/overlays';
import { BackButton } from './platform/back-button';
import { PushClient } from './platform/push-client';
import { SettingsStore } from './session/settings-store';
import { SettingsKeys } from './session/settings-keys';
import type { DrawerComponent } from './shell/drawer.component';
import { MenuEntry } from './shell/menu-entries';
import { afterNextFrame } from './shell/next-frame';
import { OfflineBannerComponent } from './shell/offline-banner.component';
import { settled } from './shell/settled';
import { TopScreenOnlyDirective } from './shell/top-screen.directive';
import { VisitAhead } from './shell/visit-ahead';
import { Shell } from './shell/shell';

/** Runs `task` at the browser's first idle moment. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/** The root view: the side drawer around the screens, the Android back rule and the push token. */
@Component({
  selector: 'ns-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, TopScreenOnlyDirective, OfflineBannerComponent],
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly settings = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly shell = inject(Shell);
  private readonly push = inject(PushClient);
  private readonly visitAhead = inject(VisitAhead);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild(IonRouterOutlet);
  private readonly drawerSlot = viewChild('drawer', { read: ViewContainerRef });
  private drawerCode?: Promise<Type<DrawerComponent>>;
  private drawerBuilt = false;
  private readonly drawer = signal<ComponentRef<DrawerComponent> | undefined>(undefined);

  readonly isIOS: boolean;
  readonly authdata = this.shell.authdata;
  readonly currentUrl = signal('');
  readonly drawerWanted = this.shell.drawerWanted;

  constructor() {
    const platform = inject(Platform);
    this.isIOS = platform.is('ios');
    if (!this.settings.getString(SettingsKeys.pushToken)) this.settings.setString(SettingsKeys.pushToken, '');
    // The drawer is built once the first screen is settled, unless asked for before.
    void settled(inject(ApplicationRef)).then(() => this.shell.wantDrawer());
    effect(() => {
      const slot = this.drawerSlot();
      if (slot && this.drawerWanted()) this.buildDrawer(slot).catch(() => undefined);
    });
    effect(() => this.drawer()?.setInput('url', this.currentUrl()));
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
    // The drawer's code comes at the first idle moment, so that it opens even if the network is
    // gone by then. Without @defer the sign-in screen's code carries no defer runtime.
    whenIdle(() => void this.drawerComponent().catch(() => undefined));
  }

  private drawerComponent(): Promise<Type<DrawerComponent>> {
    return (this.drawerCode ??= import('./shell/drawer.component').then((m) => m.DrawerComponent));
  }

  private async buildDrawer(slot: ViewContainerRef): Promise<void> {
    if (this.drawerBuilt) return;
    this.drawerBuilt = true;
    const drawer = slot.createComponent(await this.drawerComponent());
    drawer.setInput('url', this.currentUrl());
    drawer.instance.choose.subscribe((entry) => this.open(entry));
    this.drawer.set(drawer);
  }

  /**
   * The one place the drawer closes after a choice: on every tap, also on the entry of the screen
   * already shown, which the router would ignore.
   */
  open(entry: MenuEntry): void {
    const route = entry.route;
    if (!route) return this.shell.logout();
    // Before the slide: the answers come while it runs and the screen is built.
    if (route !== this.router.url) this.visitAhead.visiting(route);
    void this.shell.closeMenu();
    // The slide starts at the tap: building the next screen in the same task would hold it back
    // until the screen is built.
    afterNextFrame(() => void this.router.navigateByUrl(route));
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
