import { Injectable, inject, signal } from '@angular/core';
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
  private readonly nav = inject(NavController);
  private readonly session = inject(Session);
  private readonly settings = inject(SettingsStore);

  /** The gym in the drawer header; the stored logo address is shown encoded. */
  readonly authdata = signal<AuthData | undefined>(this.storedAuthData(true));

  /** The drawer is to be built: the first screen is settled, or the drawer is asked for. */
  readonly drawerWanted = signal(false);

  // The drawer and whether it is sliding, kept from its own events: every question put through
  // the menu controller waits a frame first, and the drawer's slide would start that much later.
  private drawer?: HTMLIonMenuElement;
  private readonly drawerBuilt: Promise<HTMLIonMenuElement>;
  private drawerIsBuilt!: (drawer: HTMLIonMenuElement) => void;
  private sliding = false;
  private swipe = false;

  constructor() {
    this.drawerBuilt = new Promise((resolve) => (this.drawerIsBuilt = resolve));
  }

  wantDrawer(): void {
    this.drawerWanted.set(true);
  }

  /** The drawer hands itself over once it is in the page. */
  attachDrawer(drawer: HTMLIonMenuElement): void {
    // A slide, tapped or swiped, starts with a "will" event and ends with a "did" event.
    for (const type of ['ionWillOpen', 'ionWillClose']) drawer.addEventListener(type, () => (this.sliding = true));
    for (const type of ['ionDidOpen', 'ionDidClose']) drawer.addEventListener(type, () => (this.sliding = false));
    drawer.swipeGesture = this.swipe;
    this.drawer = drawer;
    this.drawerIsBuilt(drawer);
  }

  async toggleMenu(): Promise<void> {
    this.wantDrawer();
    const drawer = await this.drawerBuilt;
    // A tap during a slide would be dropped by the drawer; it counts once the slide has ended.
    await this.slideEnded(drawer);
    await drawer.toggle();
  }

  /**
   * Closes the drawer, whatever it is doing: a slide under way ends first, then an open drawer
   * closes. Calling it again changes nothing, and nothing is left waiting for a later opening.
   */
  async closeMenu(): Promise<void> {
    const drawer = this.drawer;
    if (!drawer) return;
    await this.slideEnded(drawer);
    if (await drawer.isOpen()) await drawer.close();
  }

  enableGesture(): void {
    this.setSwipe(true);
  }

  disableGesture(): void {
    this.setSwipe(false);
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

  private setSwipe(on: boolean): void {
    this.swipe = on;
    // A swipe needs the drawer in the page.
    if (on) this.wantDrawer();
    if (this.drawer) this.drawer.swipeGesture = on;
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
