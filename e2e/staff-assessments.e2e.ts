/*
 * Follows a staff user from a student's profile to the list of assessments, into one of them and
 * back, and then looks at a student who has none. The expected cards are not written down in the
 * test: the API is asked first, and the screen is compared with its answer. The titles differ
 * between iOS and the other device profile.
 */
import { expect, test } from '@playwright/test';
import { API_URL, apiStaffBearer, loginStaff, snackbar } from './support/fixtures';
import { openStudent } from './support/staff';

test.describe('student assessments for staff', () => {
  test('member → profile → "Ver Avaliações" → a card → the assessment screen without a menu button', async ({ page, request }) => {
    const res = await request.get(API_URL + 'admin/avaliacoes/1001', { headers: { authorization: await apiStaffBearer(request) } });
    const avaliacoes = (await res.json()) as { id: number; peso: unknown; imc: unknown; percentualgordura: unknown }[];
    // With two or more assessments the last card differs from the first, so the order and the
    // opened record can really be told apart.
    expect(avaliacoes.length).toBeGreaterThan(1);

    await loginStaff(page);
    await openStudent(page, '1001');
    await page.locator('aluno-admin').getByRole('button', { name: 'Ver Avaliações' }).click();
    await expect(page).toHaveURL(/\/avaliacoes-admin\/1001$/);
    const screen = page.locator('app-avaliacoes-admin');
    const ios = test.info().project.name === 'ios';
    await expect(screen.locator('ion-title')).toHaveText(ios ? 'Avaliações' : 'Avaliações Física');
    await expect(screen.getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);

    // In the server's order, values as sent.
    const cards = screen.getByTestId('avaliacao-card');
    await expect(cards).toHaveCount(avaliacoes.length);
    for (const [i, a] of avaliacoes.entries()) {
      // Each value is looked for in its plain JavaScript form: 72.5 must appear as "72.5", with a
      // point and no rounding.
      for (const v of [a.peso, a.imc, a.percentualgordura]) await expect(cards.nth(i)).toContainText(String(v));
    }
    await expect(cards.first()).toContainText('Data da avaliação: ');
    await expect(cards.first().locator('.reavaliacao')).toContainText('Data da reavaliação: ');

    await cards.last().click();
    // The last card must open the last record of the API's list, which ties the position of a card
    // to its id.
    await expect(page).toHaveURL(new RegExp(`/avaliacoes/${avaliacoes.at(-1)!.id}$`));
    await expect(page.locator('app-avaliacao-detail-index ion-title')).toHaveText(ios ? 'Avaliação' : 'Dados da avaliação');
    await expect(page.locator('app-avaliacao-detail')).toContainText('Data da avaliação: ');
    await expect(page.locator('app-avaliacao-detail-index').getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/avaliacoes-admin\/1001$/);
  });

  test('a student without assessments: the message and an empty list', async ({ page }) => {
    await loginStaff(page);
    await openStudent(page, '7912');
    await page.locator('aluno-admin').getByRole('button', { name: 'Ver Avaliações' }).click();
    // The message is awaited first. An empty list alone would prove little, since there are no
    // cards before the answer either.
    await expect(snackbar(page)).toContainText('Aluno não possui avaliações cadastradas.');
    await expect(page.locator('app-avaliacoes-admin').getByTestId('avaliacao-card')).toHaveCount(0);
    // Loading must have ended, so the empty list is the final state.
    await expect(page.locator('app-avaliacoes-admin').getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
  });
});
