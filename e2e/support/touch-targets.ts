import { Page } from '@playwright/test';

const CONTROLS = [
  'button', 'a[href]', '[role="button"]', 'ion-button', 'ion-back-button', 'ion-segment-button', 'ion-tab-button',
  'ion-fab-button', 'ion-item[button]', 'ion-card[button]', 'ion-reorder', 'ion-searchbar', 'ion-input',
].join(', ');

/**
 * The controls on screen smaller than `min` × `min` CSS pixels. A control inside a bigger one (the
 * native button of an Ionic button) counts as the bigger one.
 */
export function smallTargets(page: Page, min: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]')) continue;
        if (el.parentElement?.closest(selector)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || !(el as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (r.width + 0.5 < min || r.height + 0.5 < min) {
          const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          small.push(`${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''} "${label}" ${Math.round(r.width)}×${Math.round(r.height)}`);
        }
      }
      return small;
    },
    { selector: CONTROLS, min },
  );
}
