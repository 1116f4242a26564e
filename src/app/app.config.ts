import { Location } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  Injector,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { authInterceptor } from './api/auth.interceptor';
import { loadHome, routes } from './app.routes';
import { APP_LOCALE } from './format/locale';
import { providePwa } from './pwa/provide-pwa';
import { provideCompletionQueue } from './send/provide-completion-queue';
import { AppErrorHandler } from './shell/app-error-handler';
import { startProfileCodeEarly, startProfileEarly } from './shell/profile-head-start';
import { platformSlide } from './shell/page-transition';
import { provideIonic } from './shell/provide-ionic';
import { ScreenPreloading } from './shell/screen-preloading';
import { KeptData } from './load/kept-data';
import { Session } from './session/session';
import { SettingsStore } from './session/settings-store';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal props reach the components' inputs, signal inputs included. No scroll padding: the web
    // views resize for the keyboard themselves, and the padding Ionic adds for a guessed keyboard
    // goes 120 ms after a field loses focus, dropping the form under a finger still on a button.
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true, navAnimation: platformSlide, scrollPadding: false }),
    provideRouter(routes, withPreloading(ScreenPreloading)),
    provideHttpClient(withInterceptors([authInterceptor])),
    // The kept data are decrypted beside the settings; only the signed-in user's stay. A member
    // opening the app has the profile's code fetched during that wait, and the profile asked for
    // as soon as the settings are in, while the kept data are still being decrypted.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const kept = inject(KeptData);
      const path = inject(Location).path();
      const settings = inject(SettingsStore).load();
      const opened = kept.open();
      // Once the device's reads are on their way: asked for before them, the code held them back
      // (about 90 ms later to the profile at 4x throttling).
      void Promise.resolve().then(() => startProfileCodeEarly(path, loadHome));
      return Promise.all([
        settings.then(() => startProfileEarly(injector, path, loadHome)),
        Promise.all([settings, opened]).then(() => kept.adopt(injector.get(Session).user())),
      ]);
    }),
    providePwa(),
    provideCompletionQueue(),
  ],
};
