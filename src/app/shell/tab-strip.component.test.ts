/*
 * Drives the tab strip through a small host that starts on index 1 and feeds each emitted index
 * back into `selected`. `picked` logs what was emitted, which lets the tests tell a moved focus
 * from a selection. `strip` renders the host without zones and waits until it is stable before
 * handing out its helpers.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TabStripComponent } from './tab-strip.component';

@Component({
  imports: [TabStripComponent],
  template: `<app-tab-strip [tabs]="tabs" [selected]="selected()" label="Treinos" (selectedChange)="picked.push($event); selected.set($event)" />`,
})
class Host {
  readonly tabs = ['Treino A', 'Treino B', 'Treino C'];
  readonly selected = signal(1);
  readonly picked: number[] = [];
}

async function strip() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Queried afresh on each call, so that the tests read the buttons as they are after an update.
  const tabs = () => [...el.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  const key = async (key: string) => {
    // Sent from the focused element and bubbling up to the listener on the tab list; a tab must
    // hold the focus first, since the strip ignores keys otherwise.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await fixture.whenStable();
  };
  return { fixture, el, tabs, key, host: fixture.componentInstance };
}

describe('TabStripComponent', () => {
  it('is a named tab list with the selected tab alone in the tab order', async () => {
    const { el, tabs } = await strip();
    expect(el.querySelector('[role="tablist"]')!.getAttribute('aria-label')).toBe('Treinos');
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['Treino A', 'Treino B', 'Treino C']);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('tells the tab picked, not the one already selected, and follows the new selection', async () => {
    const { fixture, tabs, host } = await strip();
    tabs()[1].click();
    tabs()[2].click();
    await fixture.whenStable();
    // The click on index 1 emits nothing because that tab is already selected, so only the 2 is
    // logged.
    expect(host.picked).toEqual([2]);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs()[2].tabIndex).toBe(0);
  });

  // Expected focus after one and two presses, starting at index 1 of 3: ArrowRight gives 2, then
  // (2 + 1 + 3) % 3 = 0; ArrowLeft gives 0, then (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', [2, 0]],
    ['ArrowLeft', [0, 2]],
    ['Home', [0, 0]],
    ['End', [2, 2]],
  ])('%s moves the focus, wrapping at the ends, and selects nothing', async (name, [once, twice]) => {
    const { tabs, key, host } = await strip();
    tabs()[1].focus();
    await key(name as string);
    expect(document.activeElement).toBe(tabs()[once as number]);
    await key(name as string);
    expect(document.activeElement).toBe(tabs()[twice as number]);
    expect(host.picked).toEqual([]);
  });
});
