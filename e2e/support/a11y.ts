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
    let violations = await this.serious();
    // A dialog that has just come in is now and then read while still faint, though its animation
    // reports finished; what a second look a moment later still finds is real.
    if (violations.length > 0) {
      await this.page.waitForTimeout(400);
      violations = await this.serious();
    }
    for (const v of violations) {
      const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${(n.failureSummary ?? '').replace(/\n/g, '\n      ')}`);
      this.found.push(`${where} · ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`);
    }
  }

  private async serious() {
    await animationsEnded(this.page);
    const { violations } = await new AxeBuilder({ page: this.page }).withTags(WCAG21_AA).analyze();
    return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  }

  expectClean(): void {
    expect(this.found, this.found.join('\n\n')).toEqual([]);
  }
}
