import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { encodeWholeUri } from '../format/uri';
import { AuthData, parseAuthData } from '../session/auth-data';
import { Session } from '../session/session';
import { SettingsKeys } from '../session/settings-keys';
import { SettingsStore } from '../session/settings-store';
import { fade } from './transitions';

export const MENU_ID = 'main-menu';

/** What screens reach of the app shell: the side drawer, its header, and logout. */
@Injectable({ providedIn: 'root' })
export class Shell {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly session = inject(Session);
  private readonly settings = inject(SettingsStore);

  /** The gym in the drawer header; the stored logo address is shown encoded. */
  readonly authdata = signal<AuthData | undefined>(this.storedAuthData(true));

  // The drawer and whether it is sliding, kept from its own events: every question put through
  // the menu controller waits a frame first, and the drawer's slide would start that much later.
  private drawer?: Promise<HTMLIonMenuElement | undefined>;
  private sliding = false;

  /** The app component hands over the drawer once it is in the page. */
  attachDrawer(drawer: HTMLIonMenuElement): void {
    this.drawer = Promise.resolve(this.watch(drawer));
  }

  async toggleMenu(): Promise<void> {
    const drawer = await this.getDrawer();
    if (!drawer) return;
    // A tap during a slide would be dropped by the drawer; it counts once the slide has ended.
    await this.slideEnded(drawer);
    await drawer.toggle();
  }

  /**
   * Closes the drawer, whatever it is doing: a slide under way ends first, then an open drawer
   * closes. Calling it again changes nothing, and nothing is left waiting for a later opening.
   */
  async closeMenu(): Promise<void> {
    const drawer = await this.getDrawer();
    if (!drawer) return;
    await this.slideEnded(drawer);
    if (await drawer.isOpen()) await drawer.close();
  }

  enableGesture(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  disableGesture(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  /** Reloads the header after a member login; the address stays as stored. */
  setAuthData(): void {
    this.authdata.set(this.storedAuthData(false));
  }

  logout(): void {
    this.session.signOut();
    void this.nav.navigateRoot('/login', { animated: true, animation: fade(300) });
    void this.closeMenu();
    this.disableGesture();
  }

  private getDrawer(): Promise<HTMLIonMenuElement | undefined> {
    this.drawer ??= this.menu.get(MENU_ID).then((drawer) => {
      if (!drawer) this.drawer = undefined;
      return drawer && this.watch(drawer);
    });
    return this.drawer;
  }

  private watch(drawer: HTMLIonMenuElement): HTMLIonMenuElement {
    // A slide, tapped or swiped, starts with a "will" event and ends with a "did" event.
    for (const type of ['ionWillOpen', 'ionWillClose']) drawer.addEventListener(type, () => (this.sliding = true));
    for (const type of ['ionDidOpen', 'ionDidClose']) drawer.addEventListener(type, () => (this.sliding = false));
    return drawer;
  }

  /** Resolves when the drawer's current slide has ended, or at once when it is not sliding. */
  private slideEnded(drawer: HTMLIonMenuElement): Promise<void> {
    if (!this.sliding) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const stop = () => {
        drawer.removeEventListener('ionDidOpen', stop);
        drawer.removeEventListener('ionDidClose', stop);
        resolve();
      };
      drawer.addEventListener('ionDidOpen', stop);
      drawer.addEventListener('ionDidClose', stop);
    });
  }

  private storedAuthData(encodeLogo: boolean): AuthData | undefined {
    const stored = parseAuthData(this.settings.getString(SettingsKeys.authData));
    if (!stored || !encodeLogo) return stored;
    return { ...stored, logoacademia: encodeWholeUri(stored.logoacademia) || stored.logoacademia };
  }
}
