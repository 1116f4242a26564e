import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { API_URL, apiStaffBearer } from './fixtures';

export interface ListedMember {
  ra: string;
  nome: string;
  [field: string]: unknown;
}

/** The staff list exactly as the server answers it to the app. */
export async function staffMembers(request: APIRequestContext, cliente = '10002'): Promise<ListedMember[]> {
  const res = await request.get(API_URL + 'admin/alunos', { headers: { authorization: await apiStaffBearer(request, cliente) } });
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/** Lower case without accents, as the search compares texts. */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** How many members the search rule lets through. */
export function matching(members: ListedMember[], text: string): ListedMember[] {
  return members.filter((m) => fold(JSON.stringify(m)).includes(fold(text)));
}

/** The rows the list holds (only those near the screen are drawn; each knows the list's size). */
export function memberRows(page: Page): Locator {
  return page.locator('app-member-list [role="listitem"]');
}

/** The number of rows the list holds. */
export async function shownCount(page: Page): Promise<number> {
  // One read: a row looked up after counting may be gone by then, and the lookup would wait for it.
  return page.evaluate(() => Number(document.querySelector('app-member-list [role="listitem"]')?.getAttribute('aria-setsize') ?? 0));
}

export function row(page: Page, position: number): Locator {
  return page.locator(`app-member-list [role="listitem"][aria-posinset="${position}"]`);
}

export async function scrollListToBottom(page: Page): Promise<void> {
  await page.locator('home-admin ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

export async function search(page: Page, text: string): Promise<void> {
  const input = page.getByRole('searchbox', { name: 'Buscar nome ou RA' });
  await input.fill(text);
  await input.press('Enter');
}

export async function clearSearch(page: Page): Promise<void> {
  await page.locator('ion-searchbar').getByRole('button', { name: 'Limpar busca' }).click();
}

/** A value per device profile, for data that a test changes. */
export function perProject<T>(values: { android: T; ios: T }): T {
  return test.info().project.name === 'ios' ? values.ios : values.android;
}

/** Opens a member's profile from the staff home, as a user would. */
export async function openStudent(page: Page, ra: string): Promise<void> {
  // As a user would: the list is on screen before the search is typed.
  await expect(memberRows(page).first()).toBeVisible();
  await search(page, ra);
  await memberRows(page).filter({ hasText: ra }).first().getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/aluno-admin/${ra}$`));
}
