import { Page, expect } from '@playwright/test';
import { activePage } from './frequencia';

/** The member screens a sweep opens by address, each with what shows once its content is in. */
export const MEMBER_SCREENS: readonly [url: string, shown: string][] = [
  ['/perfil/notificacoes', 'article'],
  ['/treinos', '.exercicio'],
  ['/avaliacoes', 'app-avaliacao-card'],
  ['/agendamentos', 'app-agenda-card'],
  ['/agendamentos/novo', 'app-agenda-card'],
  ['/frequencia', 'canvas'],
  ['/frequencia/frequencia-mes', 'ion-datetime'],
  ['/horarios', 'ion-item-group'],
  ['/planos', 'app-valor-card'],
  ['/formas-pagamento', 'app-pix ion-card'],
];

/** Opens each screen in turn and runs `check` on it once its content shows. */
export async function visitScreens(page: Page, screens: readonly (readonly [string, string])[], check: (url: string) => Promise<void>): Promise<void> {
  for (const [url, shown] of screens) {
    await page.goto(url);
    await expect(activePage(page).locator(shown).first()).toBeVisible();
    await check(url);
  }
}
