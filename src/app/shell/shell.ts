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

/** Resolves when the drawer's current slide has ended, or at once when it is not sliding. */
async function slideEnded(menu: MenuController, drawer: HTMLIonMenuElement): Promise<void> {
  let stop = () => undefined as void;
  // Listening before asking: a slide that ends while we ask is still seen.
  const ended = new Promise<void>((resolve) => {
    stop = () => {
      drawer.removeEventListener('ionDidOpen', stop);
      drawer.removeEventListener('ionDidClose', stop);
      resolve();
    };
    drawer.addEventListener('ionDidOpen', stop);
    drawer.addEventListener('ionDidClose', stop);
  });
  if (!(await menu.isAnimating())) stop();
  return ended;
}

/** What screens reach of the app shell: the side drawer, its header, and logout. */
@Injectable({ providedIn: 'root' })
export class Shell {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly session = inject(Session);
  private readonly settings = inject(SettingsStore);

  /** The gym in the drawer header; the stored logo address is shown encoded. */
  readonly authdata = signal<AuthData | undefined>(this.storedAuthData(true));

  async toggleMenu(): Promise<void> {
    const drawer = await this.menu.get(MENU_ID);
    if (!drawer) return;
    // A tap during a slide would be dropped by the drawer; it counts once the slide has ended.
    await slideEnded(this.menu, drawer);
    await drawer.toggle();
  }

  /**
   * Closes the drawer, whatever it is doing: a slide under way ends first, then an open drawer
   * closes. Calling it again changes nothing, and nothing is left waiting for a later opening.
   */
  async closeMenu(): Promise<void> {
    const drawer = await this.menu.get(MENU_ID);
    if (!drawer) return;
    await slideEnded(this.menu, drawer);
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

  private storedAuthData(encodeLogo: boolean): AuthData | undefined {
    const stored = parseAuthData(this.settings.getString(SettingsKeys.authData));
    if (!stored || !encodeLogo) return stored;
    return { ...stored, logoacademia: encodeWholeUri(stored.logoacademia) || stored.logoacademia };
  }
}
