/*
 * Tests the list of assessments and the screen of a single one, for members and for staff. Ids and
 * order are read from the API during the run, while dates and measures are compared with fixed
 * values the server must hold. Two tests intercept the list request to get a reversed and an empty
 * answer, and they do so before sign-in, so the route is in place when the app first asks.
 */
import { Page, expect, test } from '@playwright/test';
import { API_URL, apiBearer, apiStaffBearer, loginMember, loginStaff, snackbar } from './support/fixtures';
import { AVALIACAO_UNICA } from './support/treinos';

/**
 * Reads the default member's list with a bearer of its own, independent of the browser session.
 * The type names only the id, as the callers need nothing else from an item.
 */
async function anaAvaliacoes(request: import('@playwright/test').APIRequestContext): Promise<{ id: number }[]> {
  const res = await request.get(API_URL + 'avaliacoes', { headers: { authorization: await apiBearer(request) } });
  return res.json();
}

/**
 * Both tabs label their perimeters alike, so the search is limited to the element of one tab.
 * exact keeps a short label from matching a longer one that contains it.
 */
function perimetro(page: Page, tab: string, tipo: string) {
  return page.locator(`${tab} [data-testid="perimetro"]`).filter({ has: page.getByText(tipo, { exact: true }) });
}

test.describe('assessments', () => {
  test('the list follows the server order and a card opens its assessment', async ({ page, request }, info) => {
    const expected = await anaAvaliacoes(request);
    await loginMember(page);
    await page.goto('/avaliacoes');
    await expect(page.locator('app-avaliacoes ion-title')).toHaveText(info.project.name === 'ios' ? 'Avaliações' : 'Avaliações Física');
    const cards = page.getByTestId('avaliacao-card');
    await expect(cards).toHaveCount(expected.length);
    await expect(cards.first()).toContainText('Data da avaliação: 13 de mar. de 2026');
    await expect(cards.nth(1)).toContainText('Data da avaliação: 12 de dez. de 2025');
    await expect(cards.nth(1)).toContainText('Data da reavaliação: 12 de mar. de 2026');
    await expect(cards.first()).toContainText('Peso');
    await expect(cards.first()).toContainText('68.40');
    await cards.nth(1).click();
    // The closing $ matters: without it, id 3 would also accept a URL ending in 31.
    await expect(page).toHaveURL(new RegExp(`/avaliacoes/${expected[1]!.id}$`));
  });

  test('the list shows the server answer as it comes, oldest first too', async ({ page, request }) => {
    const expected = await anaAvaliacoes(request);
    // Compares the whole address, so requests with a longer path or a query pass untouched. The
    // real answer is fetched and turned round, which changes the order of the cards but not their
    // contents.
    await page.route((url) => url.href === API_URL + 'avaliacoes', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: [...(await res.json())].reverse() });
    });
    await loginMember(page);
    await page.goto('/avaliacoes');
    await expect(page.getByTestId('avaliacao-card').first()).toContainText('10 de set. de 2025');
    await page.getByTestId('avaliacao-card').first().click();
    // After the reversal the first card is the server's last item, hence at(-1).
    await expect(page).toHaveURL(new RegExp(`/avaliacoes/${expected.at(-1)!.id}$`));
  });

  test('the assessment screen shows both tabs, reads the perimeters and keeps an empty date empty', async ({ page, request }, info) => {
    // Relies on the server listing the newest first; the second item is the one expected in the
    // previous tab.
    const [newest, previous] = await anaAvaliacoes(request);
    await loginMember(page);
    await page.goto(`/avaliacoes/${newest!.id}`);
    await expect(page.locator('app-avaliacao-detail-index ion-title')).toHaveText(info.project.name === 'ios' ? 'Avaliação' : 'Dados da avaliação');
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    const tabs = page.locator('app-avaliacao-detail-index ion-segment-button');
    await expect(tabs.nth(0)).toHaveClass(/segment-button-checked/);
    // innerText follows CSS text-transform, unlike textContent, so the labels are compared as
    // displayed.
    expect(await tabs.nth(0).innerText()).toContain('AVALIACÃO ATUAL');
    expect(await tabs.nth(1).innerText()).toContain('AVALIAÇÃO ANTERIOR');

    const atual = page.locator('app-avaliacao-detail');
    await expect(atual).toContainText('Data da avaliação: 13 de mar. de 2026');
    // getByText finds the element by part of its text, then toHaveText compares the whole: the
    // label must stand alone, with no date made up for the empty value.
    await expect(atual.getByText('Data da reavaliação:')).toHaveText('Data da reavaliação:');
    await expect(atual).toContainText('Composição Corporal');
    await expect(atual.locator('canvas')).toBeVisible();
    await expect(atual).toContainText('Objetivo: Hipertrofia e condicionamento');
    await expect(atual).toContainText('Observações: Boa evolução da composição corporal');
    await expect(page.locator('app-avaliacao-detail [data-testid="perimetro"]')).toHaveCount(18);
    await expect(perimetro(page, 'app-avaliacao-detail', 'Coxa Dir.')).toContainText('52 cm');
    await expect(perimetro(page, 'app-avaliacao-detail', 'Cintura')).toContainText('80.5 cm');
    await expect(perimetro(page, 'app-avaliacao-detail', 'Braço relaxado Dir.')).toContainText('28.5 cm');

    await tabs.nth(1).click();
    const anterior = page.locator('app-avaliacao-anterior');
    await expect(anterior).toBeVisible();
    await expect(anterior).toContainText('Data da avaliação: 12 de dez. de 2025');
    // The current tab gives 52 cm for the same perimeter, so 52.5 shows that these are the earlier
    // figures.
    await expect(perimetro(page, 'app-avaliacao-anterior', 'Coxa Dir.')).toContainText('52.5 cm');
    await expect(perimetro(page, 'app-avaliacao-anterior', 'Cintura')).toContainText('82 cm');
    // Switching tabs does not navigate: the URL keeps the id of the newest assessment.
    await expect(page).toHaveURL(new RegExp(`/avaliacoes/${newest!.id}$`));
    expect(previous).toBeDefined();
  });

  test('the first assessment has no previous one', async ({ page }) => {
    await loginMember(page, AVALIACAO_UNICA);
    await page.goto('/avaliacoes');
    await expect(page.getByTestId('avaliacao-card')).toHaveCount(1);
    await page.getByTestId('avaliacao-card').click();
    await expect(page.locator('app-avaliacao-detail')).toContainText('Data da avaliação: 20 de jan. de 2026');
    await page.locator('ion-segment-button', { hasText: 'Avaliação Anterior' }).click();
    // toHaveText compares the whole text, so the tab must hold this message and nothing else.
    await expect(page.locator('app-avaliacao-anterior')).toHaveText('Não tem nenhuma avaliação anterior');
  });

  test('an empty list tells the member so', async ({ page }) => {
    await page.route((url) => url.href === API_URL + 'avaliacoes', (route) => route.fulfill({ json: [] }));
    await loginMember(page);
    await page.goto('/avaliacoes');
    await expect(snackbar(page)).toContainText('Você não possui avaliações cadastradas.');
    await expect(page.getByTestId('avaliacao-card')).toHaveCount(0);
  });

  test('staff open a student assessment without the menu button', async ({ page, request }) => {
    const res = await request.get(API_URL + 'admin/avaliacoes/1001', { headers: { authorization: await apiStaffBearer(request) } });
    const [newest] = await res.json();
    await loginStaff(page);
    // In-app navigation: a reload would count as a new start and lead to the staff home again.
    await page.evaluate((id) => {
      window.history.pushState({}, '', `/avaliacoes/${id}`);
      // pushState fires no event by itself; the popstate sent by hand makes the router read the
      // new URL.
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, newest.id);
    await expect(page.locator('app-avaliacao-detail')).toContainText('Data da avaliação: 13 de mar. de 2026');
    // Asked only after the assessment has appeared, since a count of zero would also pass on a
    // page not yet rendered.
    await expect(page.locator('app-avaliacao-detail-index').getByRole('button', { name: 'Abrir menu' })).toHaveCount(0);
  });
});
