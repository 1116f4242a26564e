/*
 * Checks the profile that staff open for one student, reached from a search row or directly
 * through `openStudent`. The three tests cover a full record, one held back in transit and lacking
 * modality and plan, and one whose photo fails to load. Each signs in first and depends on seeded
 * students 7910, 7912 and 7911.
 */
import { expect, test } from '@playwright/test';
import { API_URL, loginStaff } from './support/fixtures';
import { memberRows, openStudent, search } from './support/staff';

test.describe('student profile for staff', () => {
  test('a row opens the profile with photo, name, modality, plan and the two buttons', async ({ page }) => {
    await loginStaff(page);
    await expect(memberRows(page).first()).toBeVisible();
    await search(page, 'Heloísa Retrato');
    await memberRows(page).filter({ hasText: '7910' }).getByRole('button').click();
    await expect(page).toHaveURL(/\/aluno-admin\/7910$/);
    const profile = page.locator('aluno-admin');
    await expect(profile.locator('ion-title')).toHaveText('Perfil do aluno');
    await expect(profile.getByRole('heading')).toHaveText('Heloísa Retrato de Albuquerque e Vasconcelos Nogueira da Silveira');
    await expect(profile.getByTestId('modalidade')).toHaveText('Pilates e Alongamento Terapêutico para Coluna Lombar');
    await expect(profile.getByTestId('plano')).toHaveText('Plano Semestral com Avaliação Física Mensal Incluída');
    const photo = profile.getByRole('img', { name: /^Foto de Heloísa/ });
    await expect(photo).toBeVisible();
    // An image element can be visible with a broken source; a natural width above zero shows that
    // the picture was decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Long texts wrap inside the screen.
    const box = await profile.getByRole('heading').boundingBox();
    // One pixel of slack for fractional layout: on a 390-wide viewport, up to 391 passes.
    expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);

    await profile.getByRole('button', { name: 'Prescrição de treinos' }).click();
    await expect(page).toHaveURL(/\/treinos-admin\/7910$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/aluno-admin\/7910$/);
    await page.locator('aluno-admin ion-back-button').click();
    await expect(page).toHaveURL(/\/admin$/);
  });

  test('no buttons before the record arrives; then they use its ra', async ({ page }) => {
    await loginStaff(page);
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before the route handler or the
    // test can use it.
    const held = new Promise<void>((r) => (release = r));
    // Registered before the profile opens, so its request cannot slip past; the handler then keeps
    // it pending until `release()`.
    await page.route(API_URL + 'admin/alunos/7912', async (route) => {
      await held;
      await route.continue();
    });
    await openStudent(page, '7912');
    const profile = page.locator('aluno-admin');
    await expect(profile.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // A count of zero also passes on a page not yet drawn, so the progress bar is awaited first.
    await expect(profile.getByRole('button', { name: 'Ver Avaliações' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'Prescrição de treinos' })).toHaveCount(0);
    release();
    await expect(profile.getByRole('heading')).toHaveText('Úrsula Sem Plano');
    // Without modality and plan the lines stay, empty.
    await expect(profile.getByTestId('modalidade')).toHaveText('');
    await expect(profile.getByTestId('plano')).toHaveText('');
    // An empty element may collapse to no height; more than 10 pixels shows that the line keeps
    // its place.
    expect((await profile.getByTestId('plano').boundingBox())!.height).toBeGreaterThan(10);
    await expect(profile.getByTestId('generic-photo')).toBeVisible();
    await profile.getByRole('button', { name: 'Ver Avaliações' }).click();
    await expect(page).toHaveURL(/\/avaliacoes-admin\/7912$/);
  });

  test('a photo that cannot be loaded shows the generic picture', async ({ page }) => {
    await loginStaff(page);
    await openStudent(page, '7911');
    const profile = page.locator('aluno-admin');
    await expect(profile.getByRole('heading')).toHaveText('Ítalo Foto Quebrada');
    await expect(profile.getByTestId('generic-photo')).toBeVisible();
    // Checked after the generic picture appears, since before the record arrives there would be no
    // photo either.
    await expect(profile.getByRole('img', { name: /^Foto de/ })).toHaveCount(0);
  });
});
