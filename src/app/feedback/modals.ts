import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Opens modals that show Angular components. The controller, and the modal's own code with it,
 * load on the first modal, keeping them out of the start-up bundle and of the first screen's code.
 * The components shown find the same controller through their injector, to dismiss themselves.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      Injector.create({ providers: [{ provide: ModalController }], parent: this.injector }).get(ModalController),
    );
    return (await this.controller).create(options);
  }
}
