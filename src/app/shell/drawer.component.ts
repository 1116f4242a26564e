import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IconComponent } from './icon.component';
import { MENU_ENTRIES, MenuEntry, isActiveEntry } from './menu-entries';
import { MENU_ID, Shell } from './shell';

/**
 * The side drawer: the gym in its header and the menu entries. The shell builds it once the first
 * screen is settled, or at once when it is asked for, so the sign-in screen starts without it.
 */
@Component({
  selector: 'app-drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IconComponent],
  templateUrl: './drawer.component.html',
  styleUrl: './drawer.component.scss',
})
export class DrawerComponent implements AfterViewInit {
  private readonly shell = inject(Shell);
  private readonly menu = viewChild.required(IonMenu, { read: ElementRef<HTMLIonMenuElement> });

  /** The address shown, which marks its entry. */
  readonly url = input('');
  /** An entry was tapped. */
  readonly choose = output<MenuEntry>();

  readonly authdata = this.shell.authdata;
  readonly entries = MENU_ENTRIES;
  readonly menuId = MENU_ID;

  ngAfterViewInit(): void {
    this.shell.attachDrawer(this.menu().nativeElement);
  }

  isActive(entry: MenuEntry): boolean {
    return isActiveEntry(entry, this.url());
  }
}
