import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A square crop chosen by the user, as a JPEG of exactly `size` × `size`; null when cancelled or failed. */
@Injectable({ providedIn: 'root' })
export class ImageCropper {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: ModalController;

  async cropSquare(image: string, size: number): Promise<Blob | null> {
    // The cropper library comes with its modal, on first use only.
    const { CropperModalComponent } = await import('./cropper-modal.component');
    this.modals ??= Injector.create({ providers: [{ provide: ModalController }], parent: this.injector }).get(ModalController);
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
