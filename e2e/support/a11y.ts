import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import { animationsEnded } from './fixtures';

const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Collects the serious and critical WCAG 2.1 A/AA findings of axe on each state a walk passes, so
 * that one run reports every screen at once; `expectClean` fails with the whole list.
 */
export class A11ySweep {
  private readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  async check(where: string): Promise<void> {
    await animationsEnded(this.page);
    const { violations } = await new AxeBuilder({ page: this.page }).withTags(WCAG21_AA).analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`);
      this.found.push(`${where} · ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`);
    }
  }

  expectClean(): void {
    expect(this.found, this.found.join('\n\n')).toEqual([]);
  }
}
