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
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { authInterceptor } from './api/auth.interceptor';
import { routes } from './app.routes';
import { APP_LOCALE } from './format/locale';
import { providePwa } from './pwa/provide-pwa';
import { provideCompletionQueue } from './send/provide-completion-queue';
import { AppErrorHandler } from './shell/app-error-handler';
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
    // Modal props reach the components' inputs, signal inputs included.
    provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
    provideRouter(routes),
    provideHttpClient(withInterceptors([authInterceptor])),
    // The kept data are decrypted beside the settings; only the signed-in user's stay.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const kept = inject(KeptData);
      return Promise.all([inject(SettingsStore).load(), kept.open()]).then(() => kept.adopt(injector.get(Session).user()));
    }),
    providePwa(),
    provideCompletionQueue(),
  ],
};
