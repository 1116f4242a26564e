import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A Material Design Icons glyph, drawn from its `@mdi/js` path; decorative unless labelled. */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', class: 'app-icon' },
  template: `<svg viewBox="0 0 24 24" focusable="false"><path [attr.d]="path()" /></svg>`,
  styles: `
    :host { display: inline-flex; width: 1.5em; height: 1.5em; }
    svg { width: 100%; height: 100%; fill: currentColor; }
  `,
})
export class IconComponent {
  readonly path = input.required<string>();
}
