import { Page } from '@playwright/test';

/** The web's "text size 200 %": the root font doubled from the first paint, as a browser setting would. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = 'html { font-size: 200% !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.append(style), { once: true });
  });
}

/**
 * Texts on screen that their box cuts off: an element that clips (overflow other than visible, an
 * ellipsis, a line clamp) while its own text is wider or taller than the box, or text that runs
 * past the screen's edge. Shadow roots are searched too (a title's text sits in one).
 */
export function clippedTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const found: string[] = [];
    const vw = document.documentElement.clientWidth;
    const ownText = (el: Element): string => {
      const nodes = el instanceof HTMLSlotElement ? el.assignedNodes({ flatten: true }) : [...el.childNodes];
      const slotted = [...el.querySelectorAll(':scope > slot')].flatMap((s) => (s as HTMLSlotElement).assignedNodes({ flatten: true }));
      return [...nodes, ...slotted]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (el as HTMLElement).checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) !== false;
    };
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}`;
    // Text in a box that scrolls sideways (a scrollable segment) is reached by scrolling.
    const scrollsSideways = (el: Element): boolean => {
      for (let at: Element | null = el.parentElement ?? (el.getRootNode() as ShadowRoot).host; at; ) {
        const o = getComputedStyle(at).overflowX;
        if (o === 'auto' || o === 'scroll') return true;
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      }
      return false;
    };
    const inside = (el: Element): boolean => {
      for (let at: Element | undefined = el; at; at = (at.getRootNode() as ShadowRoot).host) if (at.closest(within)) return true;
      return false;
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]')) continue;
        const text = ownText(el);
        if (!text || !visible(el) || !inside(el) || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
        const cs = getComputedStyle(el);
        const clipsX = cs.overflowX === 'hidden' || cs.overflowX === 'clip' || cs.textOverflow === 'ellipsis';
        const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip' || cs.webkitLineClamp !== 'none';
        const he = el as HTMLElement;
        const r = el.getBoundingClientRect();
        if ((clipsX && he.scrollWidth > he.clientWidth + 1) || (clipsY && he.scrollHeight > he.clientHeight + 1)) {
          found.push(`cut: ${name(el)} "${text.slice(0, 40)}"`);
        } else if ((r.right > vw + 1 || r.left < -1) && !scrollsSideways(el)) {
          found.push(`off screen: ${name(el)} "${text.slice(0, 40)}"`);
        }
      }
    };
    visit(document);
    return found;
  }, within);
}
