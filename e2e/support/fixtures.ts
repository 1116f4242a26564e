import { APIRequestContext, Page, expect } from '@playwright/test';

export const API_URL = `http://127.0.0.1:${process.env['E2E_API_PORT']}/`;
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'demo1234';

export const MEMBERS = {
  /** Client 10002, consent given. */
  ana: 'ana@demo.academia',
  /** Client 10001, consent not given. */
  bruno: 'bruno@demo.academia',
} as const;

/** Signs a member in through the login screen and waits for the profile home. */
export async function loginMember(page: Page, email: string = MEMBERS.ana, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await signInMember(page, email, password);
}

/** Fills and sends the member login form already on screen, as after a logout: no page load. */
export async function signInMember(page: Page, email: string = MEMBERS.ana, password = DEMO_PASSWORD): Promise<void> {
  await page.locator('input[placeholder="E-mail"]').fill(email);
  await page.locator('input[placeholder="Senha"]').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/perfil$/, { timeout: 15_000 });
}

/** Signs a staff user in through the login screen and waits for the staff home. */
export async function loginStaff(page: Page, cliente = '10002', usuario = 'prof', password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await switchToStaff(page);
  await page.locator('input[placeholder="Código de cliente"]').fill(cliente);
  await page.locator('input[placeholder="Usuário"]').fill(usuario);
  await page.locator('input[placeholder="Senha"]').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/admin$/, { timeout: 15_000 });
}

export async function switchToStaff(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sou Professor' }).click();
  // The switch animates, then focuses the client-code field; typing before that would race the focus.
  await expect(page.locator('input[placeholder="Código de cliente"]')).toBeFocused();
}

/** A bearer header for calling the demo server directly, to check what it stored. */
export async function apiBearer(request: APIRequestContext, email: string = MEMBERS.ana): Promise<string> {
  const res = await request.post(API_URL + 'auth', { data: { email, password: DEMO_PASSWORD } });
  expect(res.ok()).toBeTruthy();
  return `Bearer ${(await res.json()).token}`;
}

export async function apiStaffBearer(request: APIRequestContext, cliente = '10002', usuario = 'prof'): Promise<string> {
  const res = await request.post(API_URL + 'auth-admin', { data: { codcliente: cliente, email: usuario, password: DEMO_PASSWORD } });
  expect(res.ok()).toBeTruthy();
  return `Bearer ${(await res.json()).token}`;
}

/** The visible Ionic alert's text once it shows. */
export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

/** The snackbar (toast) once it shows. */
export function snackbar(page: Page) {
  return page.locator('ion-toast.snackbar').last();
}

/** Resolves once the page has drawn two more frames: what changed before is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Waits until no animation with an end is running: page transitions and slides have finished. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}
