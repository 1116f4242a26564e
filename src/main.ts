// First, so that its worker runs while the rest is evaluated.
import './intl-warm-up';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// No Angular locale data is registered: the app formats dates, numbers and money with Intl
// (src/app/format), never with Angular's pipes or format functions, which would need it.
bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
