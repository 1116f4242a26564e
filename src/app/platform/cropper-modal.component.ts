import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageCroppedEvent, ImageCropperComponent, LoadedImage } from 'ngx-image-cropper';
import { afterNextFrame } from '../shell/next-frame';

/** Full-screen square cropper; dismisses with the JPEG blob, or null. */
@Component({
  selector: 'app-cropper-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, ImageCropperComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">Cancelar</ion-button></ion-buttons>
        <ion-title>Recortar foto</ion-title>
        <ion-buttons slot="end">
          <ion-button [disabled]="!result()" (click)="confirm()" strong>Usar foto</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="cropper-content">
      <image-cropper
        [imageBase64]="image()"
        [maintainAspectRatio]="true"
        [aspectRatio]="1"
        [resizeToWidth]="size()"
        [resizeToHeight]="size()"
        [onlyScaleDown]="false"
        format="jpeg"
        output="blob"
        [imageQuality]="90"
        imageAltText="Foto a recortar"
        cropperFrameAriaLabel="Área do recorte"
        (imageCropped)="cropped($event)"
        (imageLoaded)="loaded($event)"
        (cropperReady)="frameShown()"
        (loadImageFailed)="failed()"
      />
    </ion-content>
  `,
  styles: `
    .cropper-content { --background: #111; }
    image-cropper { max-height: 100%; --cropper-overlay-color: #111; --cropper-outline-color: rgba(0, 0, 0, 0.55); }
  `,
})
export class CropperModalComponent {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  // Set by the modal controller before the first render.
  readonly image = input('');
  readonly size = input(300);
  readonly result = signal<Blob | null>(null);

  /**
   * The library's crop frame is labelled and moves with the arrow keys, but has no role: as an
   * application its label is valid, and a screen reader hands it the keys. The frame is drawn by
   * the render this event asks for, which is over by the next frame.
   */
  frameShown(): void {
    afterNextFrame(() => this.host.nativeElement.querySelector('.ngx-ic-cropper')?.setAttribute('role', 'application'));
  }

  loaded(image: LoadedImage): void {
    console.log('Cropper: imagem carregada', image.original.size);
  }

  cropped(event: ImageCroppedEvent): void {
    console.log('Cropper: recorte', { width: event.width, height: event.height, size: event.blob?.size });
    // An event without a blob clears the earlier crop, so a stale one cannot be confirmed.
    this.result.set(event.blob ?? null);
  }

  failed(): void {
    console.log('Cropper: falha ao carregar a imagem');
    // The caller gets the same null as for a cancel and cannot tell the two apart.
    void this.modals.dismiss(null);
  }

  cancel(): void {
    void this.modals.dismiss(null);
  }

  confirm(): void {
    void this.modals.dismiss(this.result());
  }
}
