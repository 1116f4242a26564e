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
import { provideIonicAngular } from '@ionic/angular/provide';
import { authInterceptor } from './api/auth.interceptor';
import { loadHome, routes } from './app.routes';
import { APP_LOCALE } from './format/locale';
import { providePwa } from './pwa/provide-pwa';
import { AppErrorHandler } from './shell/app-error-handler';
import { startProfileEarly } from './shell/profile-head-start';
import { ScreenPreloading } from './shell/screen-preloading';
import { SettingsStore } from './session/settings-store';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal props reach the components' inputs, signal inputs included.
    provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
    provideRouter(routes, withPreloading(ScreenPreloading)),
    provideHttpClient(withInterceptors([authInterceptor])),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const path = inject(Location).path();
      return inject(SettingsStore)
        .load()
        .then(() => startProfileEarly(injector, path, loadHome));
    }),
    providePwa(),
  ],
};
