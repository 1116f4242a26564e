import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { createToast } from '../feedback/overlays';

const TOAST_COLOURS = { '--background': '#1c2c47', '--color': '#ffffff', '--button-color': '#ffc400' };

/** Offers a new version once the service worker holds it, and recovers from a broken cache. */
@Injectable()
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private offered = false;
  private lastCheck = Date.now();
  /** The screen being opened, until it has opened. */
  private opening?: string;

  /** The worker checks at every page load; an app left open checks again when it comes back to the front. */
  static readonly RECHECK_AFTER_MS = 10 * 60_000;

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') void this.offer();
    });
    // Code of the running version is gone from both the cache and the server: only a new page load
    // recovers, and it gets the current version. It goes to the screen that could not open.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.opening = event.url;
      else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationSkipped) this.opening = undefined;
    });
    this.updates.unrecoverable.subscribe(() => {
      if (this.opening) this.document.location.assign(this.location.prepareExternalUrl(this.opening));
      else this.document.location.reload();
    });
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState !== 'visible' || Date.now() - this.lastCheck < AppUpdates.RECHECK_AFTER_MS) return;
      this.lastCheck = Date.now();
      this.updates.checkForUpdate().catch(() => undefined);
    });
  }

  private async offer(): Promise<void> {
    // A second version ready while the offer shows needs no second toast: the reload takes the latest.
    if (this.offered) return;
    this.offered = true;
    const toast = await createToast({
      message: 'Nova versão disponível',
      cssClass: 'snackbar app-update',
      position: 'bottom',
      layout: 'baseline',
      swipeGesture: 'vertical',
      buttons: [{ text: 'Atualizar', handler: () => this.document.location.reload() }],
    });
    // The app's colours on both platforms (the default button colour, the primary, is unreadable on
    // Android's dark toast): the primary with the logo's yellow for the button.
    for (const [name, value] of Object.entries(TOAST_COLOURS)) toast.style.setProperty(name, value);
    await toast.present();
  }
}
