import { Page, expect } from '@playwright/test';
import { loginMember } from './fixtures';
import { activePage } from './frequencia';
import { profileLoaded } from './home';

/** The member screens a sweep opens by address, each with what shows once its content is in. */
export const MEMBER_SCREENS: readonly [url: string, shown: string][] = [
  ['/perfil/notificacoes', 'article'],
  ['/treinos', '.exercicio'],
  ['/avaliacoes', 'app-avaliacao-card'],
  ['/avaliacoes/evolucao', '[data-testid="evolucao-grafico"]'],
  ['/agendamentos', 'app-agenda-card'],
  ['/agendamentos/novo', 'app-agenda-card'],
  ['/frequencia', 'canvas'],
  ['/frequencia/frequencia-mes', 'ion-datetime'],
  ['/horarios', 'ion-item-group'],
  ['/planos', 'app-valor-card'],
  ['/formas-pagamento', 'app-pix ion-card'],
];

/** Through the drawer, as a member moves between screens; the screen shown last holds the button. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

/** The sign-in form, then a member signed in on the profile: `check` runs on each. */
export async function signInToProfile(page: Page, check: (where: string) => Promise<void>): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('input[placeholder="E-mail"]')).toBeVisible();
  await check('login');
  await loginMember(page);
  await profileLoaded(page);
  await check('profile');
}

/** Opens each screen in turn and runs `check` on it once its content shows. */
export async function visitScreens(page: Page, screens: readonly (readonly [string, string])[], check: (url: string) => Promise<void>): Promise<void> {
  for (const [url, shown] of screens) {
    await page.goto(url);
    await expect(activePage(page).locator(shown).first()).toBeVisible();
    await check(url);
  }
}
