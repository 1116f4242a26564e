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

let settings: FakeSettings;
let back: { handler?: () => boolean };
let router: { url: string; events: Subject<unknown>; navigateByUrl: ReturnType<typeof vi.fn> };
let nav: { navigateRoot: ReturnType<typeof vi.fn> };
let pushed: ((t: string) => void) | undefined;

function shell(platform = 'android', stored: Record<string, unknown> = {}): AppComponent {
  settings = new FakeSettings();
  for (const [k, v] of Object.entries(stored)) settings.values.set(k, v);
  back = {};
  router = { url: '/perfil', events: new Subject(), navigateByUrl: vi.fn() };
  nav = { navigateRoot: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsStore, useValue: settings },
      { provide: Platform, useValue: { is: (p: string) => p === platform } },
      { provide: BackButton, useValue: { register: (h: () => boolean) => (back.handler = h) } },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { get: async () => undefined, swipeGesture: vi.fn(), toggle: vi.fn() } },
      { provide: PushClient, useValue: { start: async (cb: (t: string) => void) => void (pushed = cb) } },
    ],
  });
  return TestBed.runInInjectionContext(() => new AppComponent());
}

describe('shell start', () => {
  it('creates an empty push token once and keeps a real one', () => {
    shell();
    expect(settings.values.get('firebasePushToken')).toBe('');
    shell('android', { firebasePushToken: 'fcm-1' });
    expect(settings.values.get('firebasePushToken')).toBe('fcm-1');
  });

  it('shows the stored gym with the logo address encoded, leaving the stored text raw', () => {
    const raw = '{"ra":"1","nomeacademia":"Gym","logoacademia":"http://x/logo centro.png"}';
    const c = shell('android', { authdata: raw });
    expect(c.authdata()).toEqual({ ra: '1', nomeacademia: 'Gym', logoacademia: 'http://x/logo%20centro.png' });
    expect(settings.values.get('authdata')).toBe(raw);
    c.setAuthData();
    expect(c.authdata()?.logoacademia).toBe('http://x/logo centro.png');
  });

  it('stores every token the push client reports', () => {
    const c = shell();
    c.ngOnInit();
    pushed?.('t1');
    pushed?.('t2');
    expect(settings.values.get('firebasePushToken')).toBe('t2');
  });
});

describe('Android back button', () => {
  it.each([
    ['/treinos-admin/8001', true, true, true],
    ['/treinos-admin/8001', false, false, true],
    ['/perfil', true, false, false],
    ['/admin', true, false, false],
  ])('on %s with the item form open %s: swallowed %s, logged %s', (url, open, swallowed, logged) => {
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

describe('logout', () => {
  it('removes only the token and returns to the login screen', () => {
    const c = shell('android', { access_token: 't', authdata: '{}', lgpd: true, firebasePushToken: 'f', modalExerc: false });
    c.logout();
    expect([...settings.values.keys()].sort()).toEqual(['authdata', 'firebasePushToken', 'lgpd', 'modalExerc']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', expect.objectContaining({ animated: true }));
  });
});
