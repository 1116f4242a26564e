import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Shows an HTML text from the server through Angular's HTML sanitizer, as an `[innerHTML]` binding
 * does. An `[innerHTML]` binding would bring its own sanitizing instruction and the DOM security
 * schema into the start-up bundle, for one screen's use.
 */
@Directive({ selector: '[appSanitizedHtml]' })
export class SanitizedHtmlDirective {
  readonly appSanitizedHtml = input<string | null | undefined>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const sanitizer = inject(DomSanitizer);
    effect(() => {
      host.innerHTML = sanitizer.sanitize(SecurityContext.HTML, this.appSanitizedHtml() ?? '') ?? '';
    });
  }
}
