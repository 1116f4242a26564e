import { Page } from '@playwright/test';

/** A phone's status bar and gesture bar, as Android 15+ draws them over an edge-to-edge app. */
export const BARS = { top: 40, bottom: 30 };

/**
 * Sets the insets the way the phone shell does: Capacitor's system-bars plugin writes
 * `--safe-area-inset-*` on the root element (older Android web views report `env()` as 0).
 */
export async function drawSystemBars(page: Page): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    const set = () => {
      const s = document.documentElement.style;
      s.setProperty('--safe-area-inset-top', `${top}px`);
      s.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      s.setProperty('--safe-area-inset-left', '0px');
      s.setProperty('--safe-area-inset-right', '0px');
    };
    if (document.documentElement) set();
    else document.addEventListener('readystatechange', set, { once: true });
  }, BARS);
}

/**
 * What of `selector` on screen lies under a bar. Texts are measured by their glyphs, so a toolbar
 * may reach under the status bar as long as its title and buttons do not; a toast by its box.
 */
export function underBars(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, top, bottom }) => {
      const found: string[] = [];
      const height = window.innerHeight;
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu)')) continue;
        const box = el.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? el;
        if (!box.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        let r = box.getBoundingClientRect();
        if (box === el && el.textContent?.trim() && el.children.length === 0) {
          const range = document.createRange();
          range.selectNodeContents(el);
          r = range.getBoundingClientRect();
        }
        if (r.width === 0 || r.height === 0) continue;
        if (r.top < top - 0.5 || r.bottom > height - bottom + 0.5) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
          found.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(r.top)}–${Math.round(r.bottom)} of ${height}`);
        }
      }
      return found;
    },
    { selector, ...BARS },
  );
}
