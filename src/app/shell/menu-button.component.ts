/*
 * Draws the menu glyph in a clear button and passes each tap to the shared `Shell`, which has the
 * drawer built if need be, waits out a slide under way and then toggles it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { mdiMenu } from '@mdi/js';
import { IconComponent } from './icon.component';
import { Shell } from './shell';

/** Title-bar button that toggles the side menu. */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IconComponent],
  template: `<ion-button fill="clear" aria-label="Abrir menu" (click)="shell.toggleMenu()"><app-icon [path]="icon" /></ion-button>`,
})
export class MenuButtonComponent {
  protected readonly shell = inject(Shell);
  protected readonly icon = mdiMenu;
}
