import { Injectable, inject } from '@angular/core';
import { Modals } from '../feedback/modals';

/** A square crop chosen by the user, as a JPEG of exactly `size` × `size`; null when cancelled or failed. */
@Injectable({ providedIn: 'root' })
export class ImageCropper {
  private readonly modals = inject(Modals);

  async cropSquare(image: string, size: number): Promise<Blob | null> {
    // The cropper library comes with its modal, on first use only.
    const { CropperModalComponent } = await import('./cropper-modal.component');
    const modal = await this.modals.create({
      component: CropperModalComponent,
      componentProps: { image, size },
      cssClass: 'cropper-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Blob | null>();
    return data ?? null;
  }
}
