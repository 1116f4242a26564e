/*
 * Opens three screens from the screen that leads to them and checks that the back button returns
 * there, and that the menu button is present just where it should be. Each PUSHED entry becomes
 * one test, which loads from, runs open, waits for the opened address and then goes back.
 */
import { Page, expect, test } from '@playwright/test';
import { loginMember } from './support/fixtures';
import { activePage } from './support/frequencia';
import { blockVideoService } from './support/treinos';

/** Screens opened from another screen: how each is reached, and whether it keeps the menu. */
const PUSHED: readonly { name: string; from: string; open: (page: Page) => Promise<void>; opened: RegExp; menu: boolean }[] = [
  {
    name: 'the exercise video',
    from: '/treinos',
    open: (page) => page.getByRole('button', { name: 'Ver exemplo: Elevação lateral/frontal' }).click(),
    opened: /\/treinos\/treino-video\//,
    menu: false,
  },
  {
    name: 'the new booking',
    from: '/agendamentos',
    open: (page) => activePage(page).getByRole('button', { name: 'Novo Agendamento / CHECK-IN' }).click(),
    opened: /\/agendamentos\/novo$/,
    menu: true,
  },
  {
    name: 'an assessment',
    from: '/avaliacoes',
    open: (page) => page.getByTestId('avaliacao-card').first().click(),
    opened: /\/avaliacoes\/\d+$/,
    menu: true,
  },
];

test.describe('screens opened from another screen', () => {
  for (const screen of PUSHED) {
    test(`${screen.name} has a back button to where it was opened${screen.menu ? ', and the menu' : ''}`, async ({ page }) => {
      await blockVideoService(page);
      await loginMember(page);
      await page.goto(screen.from);
      await screen.open(page);
      await expect(page).toHaveURL(screen.opened);
      const top = activePage(page);
      await expect(top.getByRole('button', { name: 'Abrir menu' })).toHaveCount(screen.menu ? 1 : 0);
      await top.getByRole('button', { name: 'Voltar' }).click();
      // The pattern is anchored at the end, so /agendamentos/novo does not pass for /agendamentos:
      // the opened screen must really have been left.
      await expect(page).toHaveURL(new RegExp(`${screen.from}$`));
      // Back on the starting screen, there is nothing further to return to.
      await expect(activePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    });
  }
});
