/*
 * Covers a member's home: the profile card, the news tab, the notices behind the bell and the
 * password form. Tests sign in through the login screen, and those that count, await or replace a
 * server answer register their listener or route before that step, because the home starts loading
 * right after it. Most read fixed demo data and change nothing on the server. The exception is the
 * last test, which really changes a password and relies on resetPassword to bring the account back
 * to the demo password before it signs in.
 */
import { expect, test } from '@playwright/test';
import { API_URL, DEMO_PASSWORD, alertBox, loginMember, snackbar } from './support/fixtures';
import { homeMember, passwordField, profileLoaded, segment } from './support/home';

test.describe('member home', () => {
  test('client 10002: profile values and formats, the QR image and the cover', async ({ page }) => {
    await loginMember(page, 'ana@demo.academia');
    await profileLoaded(page);
    await expect(page.locator('ion-title')).toHaveText('Perfil');
    await expect(page.locator('app-perfil h2')).toHaveText('Ana Souza');
    await expect(page.getByTestId('perfil-ra')).toHaveText('RA: 1001');
    await expect(page.getByTestId('perfil-nascimento')).toHaveText('Data Nasc.: 5 de mar. de 1992');
    await expect(page.getByTestId('perfil-celular')).toHaveText('Celular: (11) 98765-4321');
    await expect(page.getByTestId('perfil-email')).toHaveText('E-mail: ana@demo.academia');
    await expect(page.getByTestId('perfil-endereco')).toContainText('Rua das Flores, 120');

    const qr = page.getByRole('img', { name: 'Meu QR Code' });
    await expect(qr).toHaveAttribute('src', `${API_URL}chart?cht=qr&chs=250x250&chl=1001`);
    // The src attribute only shows what was asked for. A naturalWidth of 250, matching chs=250x250
    // in the address, shows that the picture arrived and was decoded; it is 0 until then, hence
    // the poll.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(250);
    const cover = page.getByRole('img', { name: 'Capa da academia' });
    await expect(cover).toHaveAttribute('src', `${API_URL}images/capa-centro.png`);
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Registrar presença com QR Code' })).toBeVisible();
  });

  test('client 10001: no scan item, no QR card, the cover address encoded', async ({ page }) => {
    await loginMember(page, 'home-norte@demo.academia');
    await profileLoaded(page);
    await expect(page.getByTestId('perfil-celular')).toHaveText('Celular: (21) 9988-7766');
    await expect(page.getByRole('button', { name: 'Notificações' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrar presença com QR Code' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Meu QR Code' })).toHaveCount(0);
    // The space in the file name must reach the attribute as %20.
    await expect(page.getByRole('img', { name: 'Capa da academia' })).toHaveAttribute('src', `${API_URL}images/capa%20norte.png`);
  });

  test('leaving the home and coming back shows the profile without a new request', async ({ page }) => {
    let requests = 0;
    // The app's own route also ends in /perfil, so the API_URL prefix is what keeps page addresses
    // out of the count. The && chain increments only when both checks hold, and void drops its
    // value.
    page.on('request', (r) => void (r.url().endsWith('/perfil') && r.url().startsWith(API_URL) && requests++));
    await loginMember(page, 'ana@demo.academia');
    await profileLoaded(page);
    // Checked before leaving, so the same number after coming back proves that the return itself
    // sent nothing.
    expect(requests).toBe(1);
    await page.getByRole('button', { name: 'Informações do meu plano' }).click();
    await expect(page).toHaveURL(/\/planos$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/perfil$/);
    await expect(page.getByTestId('perfil-celular')).toHaveText('Celular: (11) 98765-4321');
    expect(requests).toBe(1);
  });

  test('the news load beside the profile, before their tab is opened', async ({ page }) => {
    // Armed before the login and awaited before the tab is clicked: a news request sent only on
    // opening the tab would leave that await hanging until the test times out.
    const news = page.waitForRequest((r) => /\/noticias$/.test(r.url()));
    await loginMember(page, 'ana@demo.academia');
    await profileLoaded(page);
    await news;
    await segment(page, 'Notícias').click();
    await expect(page.locator('app-noticias article').first()).toBeVisible();
  });

  test('news: dates, encoded pictures, larger-font HTML, and no script runs', async ({ page }) => {
    // Lets the real request through and adds one item to its answer, so the demo news and the
    // hostile one are rendered by the same list. It has to be in place before the login, as the
    // news load together with the profile.
    await page.route('**/noticias', async (route) => {
      const news = await (await route.fetch()).json();
      // Two ways to run code, each leaving its own mark: the failing image's handler would set 1,
      // the script element 2. The bold text beside them is harmless and has to survive, so
      // dropping the whole description would not pass.
      news.push(
        { data: '2026-01-02', titulo: 'Perigo', imagem: '', descricao: '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><b>Texto seguro</b>' },
      );
      await route.fulfill({ json: news });
    });
    await loginMember(page, 'ana@demo.academia');
    await segment(page, 'Notícias').click();
    const cards = page.locator('app-noticias article');
    // Three items from the server plus the added one, which comes last and is therefore nth(3)
    // below.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('.data')).toHaveText('18 de dez. de 2026');
    await expect(cards.nth(0).locator('.titulo')).toHaveText('Novo horário de funcionamento');
    await expect(cards.nth(1).getByRole('img', { name: 'Aulão de fim de ano' })).toHaveAttribute(
      'src',
      `${API_URL}noticias/imagens/aulao%20fim%20de%20ano.png`,
    );
    await expect(cards.nth(2).locator('app-remote-image')).toHaveCount(0);
    await expect(cards.nth(2).locator('.descricao font[size="5"]')).toHaveText('Agende sua reavaliação na recepção.');
    await expect(cards.nth(3).locator('.descricao b')).toHaveText('Texto seguro');
    await expect(cards.nth(3).locator('.descricao script, .descricao [onerror]')).toHaveCount(0);
    // Every picture of the list has loaded or failed, so any handler it carried would have run.
    await expect
      .poll(() => page.locator('app-noticias img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // Still undefined means neither the handler nor the script ran; a 1 or a 2 here would tell
    // which of them did.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('the bell opens the notices, in the server order', async ({ page }) => {
    await loginMember(page, 'ana@demo.academia');
    await page.getByRole('button', { name: 'Notificações' }).click();
    await expect(page).toHaveURL(/\/perfil\/notificacoes$/);
    await expect(page.locator('notificacoes ion-title')).toHaveText('Notificações');
    const cards = page.locator('notificacoes article');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('20 de dez. de 2026');
    await expect(cards.nth(0)).toContainText('Manutenção da piscina');
    await expect(cards.nth(1)).toContainText('Renovação do plano');
    await expect(snackbar(page)).toHaveCount(0);
  });

  test('an empty notices answer says so', async ({ page }) => {
    // Replaces the server's answer with an empty list, whatever notices the demo member has.
    await page.route('**/avisos', (route) => route.fulfill({ json: [] }));
    await loginMember(page, 'ana@demo.academia');
    await page.getByRole('button', { name: 'Notificações' }).click();
    await expect(snackbar(page)).toContainText('Você não possui notificações.');
    await expect(page.locator('notificacoes article')).toHaveCount(0);
  });
});

/** A retry starts from the demo password again. */
async function resetPassword(request: import('@playwright/test').APIRequestContext, email: string): Promise<void> {
  // The login doubles as a probe. If the new password is refused, there is nothing to undo and the
  // function returns; if it is accepted, an earlier attempt got as far as the change, and the
  // token just received authorises changing it back.
  const res = await request.post(API_URL + 'auth', { data: { email, password: NEW_PASSWORD } });
  if (!res.ok()) return;
  const headers = { authorization: `Bearer ${(await res.json()).token}` };
  const data = { senhaatual: NEW_PASSWORD, novasenha: DEMO_PASSWORD, confirmarsenha: DEMO_PASSWORD };
  expect((await request.post(API_URL + 'atualizar-senha', { headers, data })).ok()).toBe(true);
}

/**
 * Declared below resetPassword, which works because the function reads it only when a test calls
 * it, after the whole module has been evaluated.
 */
const NEW_PASSWORD = 'novaSenha1';

test.describe('password change', () => {
  const field = passwordField;
  const send = (page: import('@playwright/test').Page) => page.locator('ion-modal ion-button', { hasText: 'Alterar Senha' });

  test('the button rule follows every keystroke', async ({ page }) => {
    await loginMember(page, 'ana@demo.academia');
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    // Looks for the attribute on the ion-button element itself, where it is present with an empty
    // value while the form may not be sent.
    await expect(send(page)).toHaveAttribute('disabled', '');
    await field(page, 'Senha atual').fill('demo1234');
    await field(page, 'Nova senha').fill('Segredo9');
    // Differs from the new password only in the case of its first letter, so the comparison must
    // be case-sensitive for the button to stay disabled.
    await field(page, 'Confirmar senha').fill('segredo9');
    await expect(send(page)).toHaveAttribute('disabled', '');
    await field(page, 'Confirmar senha').fill('Segredo9');
    await expect(send(page)).not.toHaveAttribute('disabled', '');
    // The two new passwords still match here; emptying the current one alone must disable the
    // button again.
    await field(page, 'Senha atual').fill('');
    await expect(send(page)).toHaveAttribute('disabled', '');
    await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a wrong current password alerts and keeps the fields; the right one changes it', async ({ page }) => {
    const { email } = homeMember('senha');
    // Must come before the login, which would fail with the demo password if an earlier attempt
    // had already changed it.
    await resetPassword(page.request, email);
    await loginMember(page, email);
    await page.getByRole('button', { name: 'Alterar Senha' }).click();
    await field(page, 'Senha atual').fill('errada');
    await field(page, 'Nova senha').fill('novaSenha1');
    await field(page, 'Confirmar senha').fill('novaSenha1');
    await send(page).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Erro ao atualizar senha');
    // The server's own reason.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Senha atual incorreta.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // The form keeps what was typed after the refusal, so the second attempt below corrects only
    // the current password and sends the other two fields as they are.
    await expect(field(page, 'Senha atual')).toHaveValue('errada');
    await expect(field(page, 'Confirmar senha')).toHaveValue('novaSenha1');

    await field(page, 'Senha atual').fill('demo1234');
    await send(page).click();
    await expect(snackbar(page)).toContainText('Senha alterada com sucesso!');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/perfil$/);
    // A login sent straight to the server proves the new password was stored, beyond the message
    // on the screen. The account is left with it; resetPassword undoes that on the next run.
    const login = await page.request.post(API_URL + 'auth', { data: { email, password: 'novaSenha1' } });
    expect(login.ok()).toBe(true);
  });
});
