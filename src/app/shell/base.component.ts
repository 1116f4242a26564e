import { Directive, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from '../app.component';

/** Screens reach the shell through this: menu, drawer gestures, drawer header, logout. */
@Directive()
export abstract class BaseComponent {
  protected readonly appComponent = inject(AppComponent);
  readonly isIOS = inject(Platform).is('ios');

  toggleTheMenu(): void {
    this.appComponent.toggleMenu();
  }

  enableGesture(): void {
    this.appComponent.enableGesture();
  }

  disableGesture(): void {
    this.appComponent.disableGesture();
  }

  setAuthData(): void {
    this.appComponent.setAuthData();
  }

  logout(): void {
    this.appComponent.logout();
  }
}
