/*
 * Tests the root component together with the real Shell, while the settings, router, navigation,
 * drawer, back button and push client are fakes. The shell helper builds the component as a plain
 * object, without rendering it, and leaves the fakes in module variables for the test to set up
 * and inspect. Drawer tests control time themselves: a slide starts and ends when the test says
 * so, and settle lets pending promise steps run in between. That makes it possible to ask for a
 * close or toggle in the middle of a slide.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { FakeSettings } from '../testing/fakes';
import { AppComponent } from './app.component';
import { BackButton } from './platform/back-button';
import { PushClient } from './platform/push-client';
import { SettingsStore } from './session/settings-store';
import { MENU_ENTRIES } from './shell/menu-entries';
import { Shell } from './shell/shell';

let settings: FakeSettings;
/**
 * Receives the handler the component registers; it stays undefined when none is registered.
 */
let back: { handler?: () => boolean };
let router: { url: string; events: Subject<unknown>; navigateByUrl: ReturnType<typeof vi.fn> };
let nav: { navigateRoot: ReturnType<typeof vi.fn> };
/**
 * The callback given to the push client; calling it plays the arrival of a token.
 */
let pushed: ((t: string) => void) | undefined;
let drawer: FakeDrawer;

/** The side drawer as the shell sees it: a slide runs until the test ends it. */
class FakeDrawer extends EventTarget {
  open = false;
  animating = false;
  async isOpen() {
    return this.open;
  }
  /** Like the real drawer, a call during a slide is dropped. */
  async close() {
    if (this.animating || !this.open) return false;
    this.open = false;
    this.dispatchEvent(new Event('ionDidClose'));
    return true;
  }
  /**
   * Dropped during a slide like close, so a caller that does not wait for the slide loses the tap.
   */
  async toggle() {
    if (this.animating) return false;
    this.open = !this.open;
    this.dispatchEvent(new Event(this.open ? 'ionDidOpen' : 'ionDidClose'));
    return true;
  }
  /** Starts a slide; the returned function ends it. */
  slide(toOpen: boolean): () => void {
    // The open flag keeps its old value until the slide ends; only the animating flag and the
    // will-event tell that a slide is running.
    this.animating = true;
    this.dispatchEvent(new Event(toOpen ? 'ionWillOpen' : 'ionWillClose'));
    return () => {
      // Both flags are set before the event goes out, so a listener that calls close or toggle at
      // once finds the drawer at rest and is not dropped.
      this.animating = false;
      this.open = toOpen;
      this.dispatchEvent(new Event(toOpen ? 'ionDidOpen' : 'ionDidClose'));
    };
  }
}

/**
 * Builds a fresh app with the given platform and stored settings. The settings are filled before
 * the component is created, because its constructor already reads them.
 */
function shell(platform = 'android', stored: Record<string, unknown> = {}): AppComponent {
  settings = new FakeSettings();
  for (const [k, v] of Object.entries(stored)) settings.values.set(k, v);
  back = {};
  router = { url: '/perfil', events: new Subject(), navigateByUrl: vi.fn() };
  nav = { navigateRoot: vi.fn() };
  drawer = new FakeDrawer();
  // Lets one test call this helper twice: without the reset, the providers could not be configured
  // again once the first app had been injected.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: settings },
      { provide: Platform, useValue: { is: (p: string) => p === platform } },
      { provide: BackButton, useValue: { register: (h: () => boolean) => (back.handler = h) } },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      {
        provide: MenuController,
        useValue: { get: async () => drawer, isAnimating: async () => drawer.animating, swipeGesture: vi.fn() },
      },
      { provide: PushClient, useValue: { start: async (cb: (t: string) => void) => void (pushed = cb) } },
    ],
  });
  // Created by hand, so Angular does not call the lifecycle hooks; a test that needs ngOnInit
  // calls it itself.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // As the app component does once its view is in the page.
  TestBed.inject(Shell).attachDrawer(drawer as unknown as HTMLIonMenuElement);
  return app;
}

describe('shell start', () => {
  it('creates an empty push token once and keeps a real one', () => {
    shell();
    // The key must exist with empty text, not merely be missing.
    expect(settings.values.get('firebasePushToken')).toBe('');
    shell('android', { firebasePushToken: 'fcm-1' });
    expect(settings.values.get('firebasePushToken')).toBe('fcm-1');
  });

  // The encoding belongs to the value shown at start. The space turns into %20 in the signal,
  // while the stored text keeps it, and a later setAuthData shows the address as stored.
  it('shows the stored gym with the logo address encoded, leaving the stored text raw', () => {
    const raw = '{"ra":"1","nomeacademia":"Gym","logoacademia":"http://x/logo centro.png"}';
    const c = shell('android', { authdata: raw });
    expect(c.authdata()).toEqual({ ra: '1', nomeacademia: 'Gym', logoacademia: 'http://x/logo%20centro.png' });
    expect(settings.values.get('authdata')).toBe(raw);
    TestBed.inject(Shell).setAuthData();
    expect(c.authdata()?.logoacademia).toBe('http://x/logo centro.png');
  });

  it('stores every token the push client reports', () => {
    const c = shell();
    // The push client is started in ngOnInit, so the callback is not there before this call.
    c.ngOnInit();
    pushed?.('t1');
    pushed?.('t2');
    expect(settings.values.get('firebasePushToken')).toBe('t2');
  });
});

describe('Android back button', () => {
  // Columns are the current route, whether the item form is open, whether the press is swallowed,
  // and whether the route is logged. The first two rows show that logging depends on the route
  // alone, the last two that an open form flag counts for nothing outside the editor.
  it.each([
    ['/treinos-admin/8001', true, true, true],
    ['/treinos-admin/8001', false, false, true],
    ['/perfil', true, false, false],
    ['/admin', true, false, false],
  ])('on %s with the item form open %s: swallowed %s, logged %s', (url, open, swallowed, logged) => {
    // Replaces console.log to record the calls and to keep the test output quiet.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shell('android', { modalExerc: open });
    router.url = url;
    expect(back.handler?.()).toBe(swallowed);
    expect(log.mock.calls).toEqual(logged ? [['Rota bolada: ' + url]] : []);
    log.mockRestore();
  });

  it('is not installed on iOS', () => {
    shell('ios');
    expect(back.handler).toBeUndefined();
  });
});

/**
 * Looks an entry up by its visible title, so renaming a menu entry breaks these tests.
 */
const entry = (title: string) => MENU_ENTRIES.find((e) => e.title === title)!;
/**
 * Runs ten rounds of promise callbacks, enough for the shell's short await chains here. No timer
 * or animation frame passes meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Resolves in a task after the next frame, so work put off until just after that frame has had its
 * turn.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('logout', () => {
  it('removes only the token and returns to the login screen', () => {
    const c = shell('android', { access_token: 't', authdata: '{}', lgpd: true, firebasePushToken: 'f', modalExerc: false });
    c.open(entry('Logout'));
    // Everything but the access token survives, including the push token and the LGPD flag.
    expect([...settings.values.keys()].sort()).toEqual(['authdata', 'firebasePushToken', 'lgpd', 'modalExerc']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.objectContaining({ animated: true }));
  });
});

describe('side drawer', () => {
  // The fake router already stands at /perfil, the route of this entry, so the drawer cannot
  // depend on a route change to close.
  it('closes on every entry tap, also on the entry of the screen shown, and navigates', async () => {
    const c = shell();
    drawer.open = true;
    c.open(entry('Início'));
    await settle();
    expect(drawer.open).toBe(false);
    // The next screen is built after the frame that starts the slide.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await nextFrame();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/perfil');
  });

  it('a close asked for while the drawer slides shut leaves nothing for a later opening', async () => {
    shell();
    const s = TestBed.inject(Shell);
    drawer.open = true;
    // From here the drawer is sliding shut but still reports itself open, the state in which both
    // closes are asked for.
    const shut = drawer.slide(false);
    void s.closeMenu();
    void s.closeMenu();
    await settle();
    shut();
    await settle();
    expect(drawer.open).toBe(false);

    // A close left waiting from before would act when this slide ends and shut the drawer the user
    // has just opened.
    const opened = drawer.slide(true);
    await settle();
    opened();
    await settle();
    expect(drawer.open).toBe(true);
  });

  it('a close asked for while the drawer slides open closes it once it is open', async () => {
    shell();
    const opened = drawer.slide(true);
    // Not awaited yet: the close has to wait for the slide, and the slide ends only when the test
    // calls opened, so awaiting here would hang.
    const closing = TestBed.inject(Shell).closeMenu();
    await settle();
    opened();
    await closing;
    expect(drawer.open).toBe(false);
  });

  // The tap lands while the drawer slides shut. Toggled after the slide, closed becomes open;
  // toggled during it, the fake would drop the call and the drawer would stay closed.
  it('the menu button counts a tap made during a slide once the slide has ended', async () => {
    shell();
    drawer.open = true;
    const shut = drawer.slide(false);
    const toggled = TestBed.inject(Shell).toggleMenu();
    await settle();
    shut();
    await toggled;
    expect(drawer.open).toBe(true);
  });
});
