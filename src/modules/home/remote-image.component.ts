import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** A remote picture with the app icon as placeholder until it has loaded, then faded in. */
@Component({
  selector: 'app-remote-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar],
  template: `
    @if (!loaded()) {
      <img class="placeholder" src="favicon.png" alt="" aria-hidden="true" />
      @if (progress() && src()) {
        <ion-progress-bar type="indeterminate" />
      }
    }
    @if (src()) {
      <img class="picture" [class.loaded]="loaded()" [src]="src()" [alt]="alt()" (load)="loadedSrc.set(src() ?? '')" (error)="failed.emit()" />
    }
  `,
  styles: `
    :host { position: relative; display: block; overflow: hidden; }
    img { position: absolute; inset: 0; width: 100%; height: 100%; }
    .picture { object-fit: var(--fit, cover); object-position: var(--position, center); opacity: 0; transition: opacity 400ms; }
    .picture.loaded { opacity: 1; }
    .placeholder { object-fit: contain; padding: 20%; opacity: 0.5; }
    ion-progress-bar { position: absolute; left: 0; right: 0; bottom: 0; }
  `,
})
export class RemoteImageComponent {
  readonly src = input<string | undefined>('');
  readonly alt = input('');
  /** A progress bar while loading. */
  readonly progress = input(false);
  /** The picture could not be loaded; the placeholder stays. */
  readonly failed = output();
  /** The address that last finished loading; a new address shows the placeholder again. */
  readonly loadedSrc = signal('');
  readonly loaded = computed(() => !!this.src() && this.loadedSrc() === this.src());
}
