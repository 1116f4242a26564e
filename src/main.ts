// First, so that its worker runs while the rest is evaluated.
import './intl-warm-up';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { APP_LOCALE } from './app/format/locale';

registerLocaleData(localePt, APP_LOCALE);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
