import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Only the screen on top takes taps, focus and the screen reader's attention. For a page slide
 * Ionic stops pointer events on both screens' elements, but parts that allow them for themselves
 * still take taps (the iOS title's text, which the forward slide moves over the new screen's menu
 * button), and the screen left behind is hidden only in the frame after the slide: on a busy
 * phone, long enough for a tap. So every other screen of the stack is inert from the moment a
 * navigation begins.
 */
@Directive({ selector: 'ion-router-outlet[appTopScreenOnly]' })
export class TopScreenOnlyDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let top: Element | undefined;
    const apply = () => {
      for (const screen of Array.from(host.children)) (screen as HTMLElement).inert = screen !== top;
    };
    const entering = outlet.stackWillChange.subscribe(({ enteringView }) => {
      top = enteringView.element;
      apply();
    });
    // A later navigation may have begun before this one's slide ended: its screen stays on top.
    const settled = outlet.stackDidChange.subscribe(apply);
    inject(DestroyRef).onDestroy(() => {
      entering.unsubscribe();
      settled.unsubscribe();
    });
  }
}
