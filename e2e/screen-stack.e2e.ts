import { expect, test } from '@playwright/test';
import { animationsEnded, loginMember } from './support/fixtures';

declare global {
  interface Window {
    /** What a tap reached in a screen other than the one on top: screen and element. */
    tapsBelow?: string[];
  }
}

test.describe('the stack of screens', () => {
  test('on a busy phone, through quick navigations, a tap only ever reaches the screen on top', async ({ page }) => {
    test.setTimeout(90_000);
    await loginMember(page);
    // Every frame, what a tap would reach along the title bar and down the page. Each navigation
    // here opens a new screen, which the outlet adds last.
    await page.evaluate(() => {
      const outlet = document.querySelector('ion-router-outlet')!;
      const seen = new Set<string>();
      window.tapsBelow = [];
      const look = () => {
        const { innerWidth: w, innerHeight: h } = window;
        const points = [...[0.05, 0.15, 0.3, 0.5, 0.7, 0.85, 0.95].map((x) => [x * w, 28]), ...[0.2, 0.4, 0.6, 0.8].map((y) => [w / 2, y * h])];
        for (const [x, y] of points) {
          const hit = document.elementFromPoint(x!, y!);
          const screen = hit?.closest('ion-router-outlet > *');
          if (!hit || !screen || screen === outlet.lastElementChild) continue;
          const what = `${screen.tagName.toLowerCase()} ${hit.tagName.toLowerCase()}`;
          if (!seen.has(what)) window.tapsBelow!.push(what), seen.add(what);
        }
        requestAnimationFrame(look);
      };
      look();
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

    const screens = [
      ['Agendamentos', /\/agendamentos$/],
      ['Horários', /\/horarios$/],
      ['Treinos', /\/treinos$/],
      ['Frequência', /\/frequencia$/],
      ['Avaliações Físicas', /\/avaliacoes$/],
      ['Planos / Pagamentos', /\/planos$/],
    ] as const;
    for (const [title, path] of screens) {
      // As soon as the new screen is asked for, the next tap goes to its menu button.
      await page.getByRole('button', { name: 'Abrir menu' }).last().click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await page.locator('ion-menu ion-item', { hasText: title }).click();
      await expect(page).toHaveURL(path);
    }
    await animationsEnded(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await page.evaluate(() => window.tapsBelow)).toEqual([]);
    await page.getByRole('button', { name: 'Abrir menu' }).last().click();
    await expect(page.locator('ion-menu ion-item.active')).toHaveText(/Planos/);
  });
});
