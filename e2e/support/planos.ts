import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { API_URL, apiBearer } from './fixtures';

/** Seeded by the plans area: no plan, in a branch with no PIX key. */
export const SEM_PLANO = 'planos-sem-plano@demo.academia';

export interface PlanoApi {
  id: number;
  modalidade: string;
  valor: number;
}

/** The member's plans as the server answers them, to learn the ids. */
export async function planosOf(request: APIRequestContext, email?: string): Promise<PlanoApi[]> {
  const res = await request.get(API_URL + 'planos', { headers: { authorization: await apiBearer(request, email) } });
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/** Exact text, non-breaking spaces included (toHaveText folds them into plain spaces). */
export async function expectExactText(locator: Locator, text: string): Promise<void> {
  await expect(locator).toBeVisible();
  expect(await locator.textContent()).toBe(text);
}

export async function colorOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

export function cards(page: Page, css: string): Locator {
  return page.locator(`ion-card.${css}`);
}
