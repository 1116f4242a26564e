import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, output, viewChild } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { Platform } from '@ionic/angular/platform';
import { IconComponent } from './icon.component';
import { firstFrameDrawn } from './next-frame';

/** Ionic's own timing for its segment indicator, so the strip moves as the segments elsewhere do. */
const SLIDE = { duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

/**
 * A row of tabs drawn like Ionic's segment (Material or iOS look): scrollable for lists of tabs that
 * change with the data, sharing the width when they fit, with an icon before the text if given. It
 * is plain buttons: the segment re-renders each of its buttons several times while it sets up and
 * measures them in the task that builds the screen.
 * The selected tab is scrolled to the middle, and its marker slides from the one selected before.
 */
@Component({
  selector: 'app-tab-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect, IconComponent],
  host: { '[class.ios]': 'ios', '[class.md]': '!ios' },
  template: `
    <div #strip class="strip" role="tablist" [attr.aria-label]="label() || null" (keydown)="onKey($event)">
      @for (tab of tabs(); track $index) {
        <button
          type="button"
          role="tab"
          class="tab"
          [class.checked]="$index === selected()"
          [class.after-checked]="$index === selected() + 1"
          [class.ion-activatable]="!ios"
          [attr.aria-selected]="$index === selected()"
          [tabIndex]="$index === selected() ? 0 : -1"
          (click)="pick($index)"
        >
          @if (icons()[$index]; as icon) {
            <app-icon class="icon" [path]="icon" />
          }
          <span class="label">{{ tab }}</span>
          <span class="indicator" aria-hidden="true"></span>
          @if (!ios && drawn()) {
            <ion-ripple-effect />
          }
        </button>
      }
    </div>
  `,
  styleUrl: './tab-strip.component.scss',
})
export class TabStripComponent {
  readonly tabs = input.required<readonly string[]>();
  readonly selected = input.required<number>();
  /** The tab list's accessible name. */
  readonly label = input('');
  /** An icon before each tab's text (an `@mdi/js` path), as a segment's "icon-start" layout. */
  readonly icons = input<readonly string[]>([]);
  readonly selectedChange = output<number>();

  protected readonly ios = inject(Platform).is('ios');
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private shown: number | undefined;
  /** The ripples (one of Ionic's components per tab) come once the strip is drawn. */
  protected readonly drawn = firstFrameDrawn();

  constructor() {
    effect(() => {
      const index = this.selected();
      this.tabs(); // a new list is centred again
      const before = this.shown;
      this.shown = index;
      // Measured once the next frame's layout is done: measuring here would force one in the task
      // that builds the screen, and in the frame's callbacks one ahead of the frame's own.
      requestAnimationFrame(() => this.afterLayout(() => this.settle(index, before)));
    });
  }

  protected pick(index: number): void {
    if (index !== this.selected()) this.selectedChange.emit(index);
  }

  /** Arrows, Home and End move the focus; Enter or Space (the button's own click) selects. */
  protected onKey(event: KeyboardEvent): void {
    const buttons = this.buttons();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0) return;
    const rtl = getComputedStyle(this.strip().nativeElement).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number;
    if (step !== undefined) next = (at + step + buttons.length) % buttons.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = buttons.length - 1;
    else return;
    event.preventDefault();
    buttons[next].focus();
  }

  /** Runs `task` after the layout of the frame under way: a new observation is reported then. */
  private afterLayout(task: () => void): void {
    if (typeof ResizeObserver !== 'function') return task();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      task();
    });
    observer.observe(this.strip().nativeElement);
  }

  private settle(index: number, before: number | undefined): void {
    const buttons = this.buttons();
    const target = buttons[index];
    if (!target) return;
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    const first = before === undefined;
    const previous = first || before === index ? undefined : buttons[before];
    if (previous && !still) this.slideMarker(previous, target);
    const strip = this.strip().nativeElement;
    const left = target.offsetLeft - (strip.clientWidth - target.offsetWidth) / 2;
    strip.scrollTo({ left, behavior: first || still ? 'instant' : 'smooth' });
  }

  /** The new tab's marker starts where the old one stood and moves to its own place. */
  private slideMarker(from: HTMLElement, to: HTMLElement): void {
    const start = from.querySelector<HTMLElement>('.indicator')?.getBoundingClientRect();
    const marker = to.querySelector<HTMLElement>('.indicator');
    const end = marker?.getBoundingClientRect();
    if (!start || !marker || !end?.width) return;
    marker.animate([{ transform: `translate3d(${start.left - end.left}px, 0, 0) scaleX(${start.width / end.width})` }, { transform: 'none' }], SLIDE);
  }

  private buttons(): HTMLButtonElement[] {
    return [...this.strip().nativeElement.querySelectorAll<HTMLButtonElement>('button[role="tab"]')];
  }
}
