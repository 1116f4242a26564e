/*
 * Checks the trends screen from the member's side and from the trainer's, with the same expected
 * figures for both. `screen`, `summary` and `chart` find the parts of the page, and `expectWeight`
 * and `expectPerimeters` hold the expectations. Weight is what a newly opened screen shows and
 * `expectPerimeters` leaves another measure selected, so `expectWeight` has to run first after
 * each opening.
 */
import { Page, expect, test } from '@playwright/test';
import { loginMember, loginStaff } from './support/fixtures';
import { activePage } from './support/frequencia';
import { openStudent } from './support/staff';
import { AVALIACAO_UNICA } from './support/treinos';

const screen = (page: Page) => page.locator('app-evolucao');
const summary = (page: Page) => screen(page).getByTestId('evolucao-resumo');
const chart = (page: Page) => screen(page).getByTestId('evolucao-grafico');

/** Ana's three assessments, by weight: what the screen tells, in words and on the chart. */
async function expectWeight(page: Page): Promise<void> {
  await expect(summary(page).locator('.ultimo')).toHaveText('68,4 kg em 13 de mar. de 2026');
  // Changes run from the latest value back, nearest assessment first: 68,4 − 69,8 = −1,4 and 68,4
  // − 71,2 = −2,8. The sign is the typographic minus, not the hyphen of the keyboard.
  await expect(summary(page).getByTestId('mudanca')).toHaveText(['−1,4 kg desde 12 de dez. de 2025', '−2,8 kg desde 10 de set. de 2025']);
  // The label lists the points oldest first, the opposite order to the changes above.
  await expect(chart(page)).toHaveAttribute('aria-label', 'Peso (kg). 10 de set. de 2025: 71,2 kg; 12 de dez. de 2025: 69,8 kg; 13 de mar. de 2026: 68,4 kg.');
  await expect(chart(page)).toBeVisible();
}

async function expectPerimeters(page: Page): Promise<void> {
  const medida = screen(page).getByRole('combobox', { name: 'Medida' });
  await medida.selectOption({ label: 'Cintura (cm)' });
  await expect(summary(page).locator('.ultimo')).toHaveText('80,5 cm em 13 de mar. de 2026');
  // A whole number loses its decimals: 80,5 cm against 84,5 cm in September reads "−4 cm", not
  // "−4,0 cm".
  await expect(summary(page).getByTestId('mudanca')).toHaveText(['−1,5 cm desde 12 de dez. de 2025', '−4 cm desde 10 de set. de 2025']);
  // Not measured in December: a gap in the line, and the change counted from September.
  await medida.selectOption({ label: 'Abdome (cm)' });
  await expect(chart(page)).toHaveAttribute('aria-label', 'Abdome (cm). 10 de set. de 2025: 86,5 cm; 12 de dez. de 2025: sem dados; 13 de mar. de 2026: 84 cm.');
  // 84 − 86,5 = −2,5. The list has a single entry, as the December assessment without a value gets
  // no line of its own.
  await expect(summary(page).getByTestId('mudanca')).toHaveText(['−2,5 cm desde 10 de set. de 2025']);
}

test.describe('trends of the assessments', () => {
  test('a member sees the weight trend with its changes in words, switches to a perimeter, and reads the same offline', async ({ page, context }) => {
    await loginMember(page);
    await page.goto('/avaliacoes');
    await page.getByRole('button', { name: 'Ver evolução' }).click();
    await expect(page).toHaveURL(/\/avaliacoes\/evolucao$/);
    await expect(screen(page).locator('ion-title')).toHaveText('Minha evolução');
    await expectWeight(page);
    await expectPerimeters(page);
    await expect(screen(page).getByRole('heading', { name: 'Treinos por semana' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/avaliacoes$/);
    // The screen left slides away before the next one opens: both are in the page until then.
    await expect(screen(page)).toHaveCount(0);
    // Goes offline only after a first visit with a connection, so there is something kept to show.
    // The screen is then reached by the button inside the running app, without loading the page
    // again.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Ver evolução' }).click();
    // The first visit ended on "Abdome"; the reopened screen starts from weight again.
    await expectWeight(page);
    await expect(screen(page).locator('app-stale-note')).toContainText('Sem conexão · atualizado em');
    await expectPerimeters(page);
    await context.setOffline(false);
  });

  test('one assessment has nothing to compare: no way to the trends', async ({ page }) => {
    await loginMember(page, AVALIACAO_UNICA);
    await page.goto('/avaliacoes');
    // Waits for the one card first. Without it, the check for no button would also pass on a
    // screen that has not loaded its list yet.
    await expect(page.getByTestId('avaliacao-card')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Ver evolução' })).toHaveCount(0);
  });

  test("a trainer sees a student's trends from the student's assessments", async ({ page }) => {
    await loginStaff(page);
    await openStudent(page, '1001');
    await page.locator('aluno-admin').getByRole('button', { name: 'Ver Avaliações' }).click();
    await activePage(page).getByRole('button', { name: 'Ver evolução' }).click();
    await expect(page).toHaveURL(/\/avaliacoes-admin\/1001\/evolucao$/);
    await expect(screen(page).locator('ion-title')).toHaveText('Evolução do aluno');
    // Student 1001 has the assessments seen in the member test, so both views must give the same
    // words and numbers.
    await expectWeight(page);
    await expectPerimeters(page);
    // The workouts a student did are kept on the student's phone.
    await expect(screen(page).getByRole('heading', { name: 'Treinos por semana' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/avaliacoes-admin\/1001$/);
  });
});
