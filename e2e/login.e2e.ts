/*
 * Runs the login form in a browser, as a member and as staff, and checks what the user sees
 * together with what goes to the API. Some tests sign in through the shared helpers. The others
 * fill the fields themselves, found by placeholder, so a changed placeholder breaks them even when
 * the form still works. Requests are observed from the page: a listener or a wait is set up before
 * the click that matters, then the body, headers or resulting URL are compared.
 */
import { expect, test } from '@playwright/test';
import { API_URL, DEMO_PASSWORD, MEMBERS, alertBox, loginMember, loginStaff, snackbar, switchToStaff } from './support/fixtures';

test.describe('login', () => {
  test('a member lands on the profile with the gym in the drawer header', async ({ page }) => {
    await loginMember(page);
    await expect(page.getByTestId('drawer-gym')).toHaveText('Academia Demo Centro');
  });

  test('a staff user lands on the staff home', async ({ page }) => {
    await loginStaff(page);
  });

  test('a wrong password shows the snackbar and keeps the fields', async ({ page }) => {
    await page.goto('/login');
    await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
    await page.locator('input[placeholder="Senha"]').fill('errada');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(snackbar(page)).toContainText('Usuário/Senha inválidos.');
    await expect(page.locator('input[placeholder="E-mail"]')).toHaveValue(MEMBERS.ana);
    await expect(page).toHaveURL(/\/login$/);
    // A refused login must also end the busy state. The check retries until no spinner is left in
    // the DOM.
    await expect(page.locator('ion-spinner')).toHaveCount(0);
  });

  test('an empty e-mail is refused without a request', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the page opens, so an API call made while the form loads would fail
    // the test as well, not just one sent by the button.
    page.on('request', (r) => r.url().startsWith(API_URL) && requests.push(r.url()));
    await page.goto('/login');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(alertBox(page)).toContainText('Enter a valid email address.');
    await expect(alertBox(page)).toContainText('QUORVIK');
    // This assertion does not retry. It has to follow the alert checks, which show that the press
    // has already been handled.
    expect(requests).toEqual([]);
    await expect(page.locator('ion-spinner')).toHaveCount(0);
  });

  test('offline member login shows the connectivity alert; offline staff login fails as a login', async ({ page, context }) => {
    await page.goto('/login');
    await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    // As a member would, the form has been open a moment: the dialogs' code, fetched at idle time, is in.
    await page.waitForLoadState('networkidle');
    // The connection is cut only once the page has loaded, since the navigation itself needs it.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(alertBox(page)).toContainText('Você precisa de uma conexão com a internet para entrar.');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();

    // The context is still offline here. The same missing network that gave a member the
    // connectivity alert must give staff the message for wrong credentials.
    await switchToStaff(page);
    await page.locator('input[placeholder="Código de cliente"]').fill('10002');
    await page.locator('input[placeholder="Usuário"]').fill('prof');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(snackbar(page)).toContainText('Usuário/Senha inválidos.');
  });

  // A finger rests on the button a moment, and the form must not move under it meanwhile: the
  // password field was brought into view for the keyboard, and leaves focus at the press.
  for (const side of ['member', 'staff'] as const) {
    // The side is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`"Entrar" pressed as long as a finger does, right after the password, signs in (${side})`, async ({ page }) => {
      await page.goto('/login');
      if (side === 'staff') {
        await switchToStaff(page);
        await page.locator('input[placeholder="Código de cliente"]').fill('10002');
        await page.locator('input[placeholder="Usuário"]').fill('prof');
      } else {
        await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
      }
      await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
      // iOS stands a copy in for the field while it moves it into view.
      await expect(page.locator('input.cloned-input')).toHaveCount(0);
      // The wait starts before the press and is awaited after it, so a quick request is not
      // missed. The URL must match in full: a member's `auth` is not satisfied by `auth-admin`. If
      // the press is lost, this gives up after 5 seconds.
      const sent = page.waitForRequest(API_URL + (side === 'staff' ? 'auth-admin' : 'auth'), { timeout: 5000 });
      // The delay holds the button down for 200 ms between press and release. If the layout moved
      // in that time, the release would land elsewhere and no click would follow.
      await page.getByRole('button', { name: 'Entrar' }).click({ delay: 200 });
      await sent;
      await expect(page).toHaveURL(side === 'staff' ? /\/admin$/ : /\/perfil$/);
    });
  }

  test('switching mode empties the fields, both ways', async ({ page }) => {
    await page.goto('/login');
    await page.locator('input[placeholder="E-mail"]').fill(MEMBERS.ana);
    await page.locator('input[placeholder="Senha"]').fill('x');
    await switchToStaff(page);
    await expect(page.locator('input[placeholder="Usuário"]')).toHaveValue('');
    // Both modes use the placeholder "Senha", so this shows that the "x" typed as a member did not
    // carry over to staff.
    await expect(page.locator('input[placeholder="Senha"]')).toHaveValue('');
    await page.locator('input[placeholder="Usuário"]').fill('prof');
    await page.getByRole('tab', { name: 'Sou Aluno' }).click();
    // The client code belongs to the staff form. Its absence shows the switch back is done before
    // the e-mail is read.
    await expect(page.locator('input[placeholder="Código de cliente"]')).toHaveCount(0);
    await expect(page.locator('input[placeholder="E-mail"]')).toHaveValue('');
  });

  test('the staff body leaves out a client code never typed', async ({ page }) => {
    await page.goto('/login');
    await switchToStaff(page);
    await page.locator('input[placeholder="Usuário"]').fill('prof');
    await page.locator('input[placeholder="Senha"]').fill(DEMO_PASSWORD);
    const [req] = await Promise.all([page.waitForRequest(API_URL + 'auth-admin'), page.getByRole('button', { name: 'Entrar' }).click()]);
    // The user name travels as `email`. A client code sent as an empty string or null would be an
    // extra key and fail the comparison.
    expect(req.postDataJSON()).toEqual({ email: 'prof', password: DEMO_PASSWORD });
    expect(req.headers()['authorization']).toBeUndefined();
  });

  test('password recovery reports success and failure', async ({ page }) => {
    await page.goto('/login');
    // Both rounds run on the same page, so the second also shows that the prompt can be opened
    // again after an answer.
    for (const [email, text] of [
      ['  ana@demo.academia ', 'Senha enviada com sucesso para o e-mail cadastrado.'],
      ['ninguem@demo.academia', 'E-mail não encontrado, por favor entre em contato com a sua academia.'],
    ]) {
      await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
      const prompt = alertBox(page);
      await expect(prompt).toContainText('Recuperar senha');
      await expect(prompt).toContainText('Digite seu e-mail para receber a senha cadastrada.');
      await prompt.locator('input').fill(email);
      const [req] = await Promise.all([page.waitForRequest(API_URL + 'recpass'), prompt.getByRole('button', { name: 'Ok' }).click()]);
      expect(req.postDataJSON()).toEqual({ email: email.trim() });
      await expect(alertBox(page)).toContainText(text);
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      // Waits until the closed alert has left the DOM. Otherwise the next round could find the old
      // one or have its click blocked.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
  });
});
