/*
 * Signs members in through the login screen and drives the dialog that asks for their
 * data-protection consent. Two tests use the "consent" member and both end on "Recusar", so
 * neither of them accepts for that account. Accepting is tested with the separate "lgpd" member,
 * followed from the dialog through the server's answer and a reload to the claims of a fresh
 * token.
 */
import { expect, test } from '@playwright/test';
import { API_URL, alertBox, loginMember } from './support/fixtures';
import { homeMember, profileLoaded } from './support/home';

const MESSAGE = 'Esse sistema está em conformidade com a LGPD';
const choice = (page: import('@playwright/test').Page, name: string) => alertBox(page).getByRole('button', { name });

test.describe('data-protection consent', () => {
  test('the three choices come in order, and "Recusar" ends on the login screen', async ({ page }) => {
    await loginMember(page, homeMember('consent').email);
    await expect(alertBox(page)).toContainText(MESSAGE);
    // Given an array, toHaveText checks the number of buttons as well as their text and order.
    await expect(alertBox(page).locator('button')).toHaveText(['Ler o termo', 'Aceitar', 'Recusar']);
    await page.mouse.click(5, 5); // a tap beside the dialog does not close it
    await expect(alertBox(page)).toBeVisible();
    await choice(page, 'Recusar').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Ler o termo" opens the policy page and the dialog comes back', async ({ page }) => {
    await loginMember(page, homeMember('consent').email);
    // The wait is set up before the click, since a popup that opened earlier than the listener
    // would be missed.
    const popup = page.waitForEvent('popup');
    await choice(page, 'Ler o termo').click();
    const policy = await popup;
    await expect(policy).toHaveURL(`${API_URL}privacidade`);
    await expect(policy.getByRole('heading', { name: 'Política de privacidade' })).toBeVisible();
    await policy.close();
    await expect(alertBox(page)).toContainText(MESSAGE);
    await choice(page, 'Recusar').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Aceitar" is recorded on the server and not asked again', async ({ page }) => {
    const { email } = homeMember('lgpd');
    await loginMember(page, email);
    const recorded = page.waitForResponse((r) => r.url().includes('/lgpd/'));
    await choice(page, 'Aceitar').click();
    expect((await recorded).status()).toBe(200);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.reload();
    // A count of zero would pass at once on a page still loading, so the profile has to be there
    // before the dialog's absence means anything.
    await profileLoaded(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The next login carries the consent in the token, so the dialog does not come either.
    const res = await page.request.post(API_URL + 'auth', { data: { email, password: 'demo1234' } });
    const claims = JSON.parse(Buffer.from((await res.json()).token.split('.')[1], 'base64url').toString());
    expect(claims.user.lgpd).toBe('S');
  });
});
