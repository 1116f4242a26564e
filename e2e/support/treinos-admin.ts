import { APIRequestContext, Page, Request, expect, test } from '@playwright/test';
import { API_URL, apiStaffBearer } from './fixtures';

// Mirrors the editor students of the demo seed: one set per device profile, one student per test.
const BASE = { android: 8100, ios: 8200 } as const;
const ROLE = {
  reorder: 1, remove: 2, add: 3, update: 4, quick: 5, header: 6, back: 7, member: 8, empty: 9,
  sendAdd: 10, sendRemove: 11, sendReorder: 12, sendHeader: 13, sendQuick: 14,
  quickUndo: 15, quickUndoFail: 16,
} as const;

export function studentFor(role: keyof typeof ROLE): string {
  const project = test.info().project.name as keyof typeof BASE;
  return String(BASE[project] + ROLE[role]);
}

export function memberEmail(): string {
  return `treinos-admin-aluno-${test.info().project.name}@demo.academia`;
}

export interface StoredItem {
  id: string;
  letra: string;
  grupo: string;
  exercicio: string;
  sessoes: string;
  repeticoes: string;
  descanso: string;
  carga: string;
  ordem: number;
  treino: string;
}

export async function storedItems(request: APIRequestContext, ra: string): Promise<StoredItem[]> {
  const res = await request.get(`${API_URL}admin/treino/${ra}`, { headers: { authorization: await apiStaffBearer(request) } });
  expect(res.ok()).toBeTruthy();
  return res.json();
}

/** Every order submission the page sends, as its parsed body. */
export function watchSorts(page: Page): { ra: string; sort: string }[] {
  const seen: { ra: string; sort: string }[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'PUT' && r.url().includes('/admin/treinosort/')) seen.push(r.postDataJSON());
  });
  return seen;
}

/** Every item delete the page sends, as the id in its path. */
export function watchDeletes(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'DELETE' && r.url().includes('/admin/treino/')) seen.push(r.url().split('/').pop()!);
  });
  return seen;
}

/** How long the editor offers "Desfazer" before it sends a delete. */
export const UNDO_MS = 5000;
export const undoToast = (page: Page) => page.locator('ion-toast.undo-delete');
/** How long "Desfazer" is offered after a quick workout replaced the items. */
export const UNDO_QUICK_MS = 10_000;
export const quickUndoToast = (page: Page) => page.locator('ion-toast.undo-quick');

/** Every item add the page sends, as its parsed body. */
export function watchAdds(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url() === API_URL + 'admin/treino') seen.push(r.postDataJSON());
  });
  return seen;
}

/** Every quick workout applied by the page, as its parsed body. */
export function watchApplies(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url() === API_URL + 'admin/treinos-rapidos') seen.push(r.postDataJSON());
  });
  return seen;
}

/** The picker shows this entry, and only it, as the chosen one: in bold on the highlight band. */
export async function expectMarked(page: Page, descricao: string): Promise<void> {
  const active = page.locator('ion-modal ion-picker-column-option.option-active');
  await expect(active).toHaveText(descricao);
  await expect(active).toHaveCSS('font-weight', '700');
  await expect(page.locator('ion-modal ion-picker-column').getByRole('slider')).toHaveAttribute('aria-valuetext', descricao);
  const band = await page.locator('ion-modal ion-picker .picker-highlight').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(band).not.toBe('rgba(0, 0, 0, 0)');
}

export const rows = (page: Page) => page.getByTestId('treino-item');

/** Drags a row by its handle onto the first row's place. */
export async function dragToTop(page: Page, index: number): Promise<void> {
  const handle = rows(page).nth(index).locator('ion-reorder');
  const from = (await handle.boundingBox())!;
  const top = (await rows(page).first().boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  for (let y = from.y + from.height / 2; y > top.y; y -= 10) await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.move(from.x + from.width / 2, top.y + 2);
  await page.mouse.up();
}

/** Opens the quick-workout picker: an action on iOS, in the overflow menu on Android. */
export async function openQuickWorkouts(page: Page): Promise<void> {
  if (test.info().project.name === 'ios') await page.getByRole('button', { name: 'Treino Rápido' }).click();
  else {
    await page.getByRole('button', { name: 'Mais opções' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Treino Rápido' }).click();
  }
  await expect(page.locator('ion-modal ion-picker-column-option').first()).toBeVisible();
}
// iOS clones a focused input for a moment while it scrolls it into view: the clone is not the field.
export const field = (page: Page, placeholder: string) => page.locator(`ion-modal input[placeholder="${placeholder}"]:not(.cloned-input)`);

/** Picks one entry of the choice dialog that a field opens. */
export async function choose(page: Page, placeholder: string, title: string, choice: string): Promise<void> {
  await field(page, placeholder).click();
  const dialog = page.locator('ion-alert').last();
  await expect(dialog.locator('.alert-title')).toHaveText(title);
  await dialog.locator('button', { hasText: new RegExp(`^${choice}$`) }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Enters the editor from the current screen without reloading the app: a reload would send the
 * staff user to the staff home first.
 */
export async function openEditor(page: Page, ra: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/treinos-admin/${ra}`);
  await expect(page.locator('ion-title', { hasText: 'Treinos' })).toBeVisible();
  // The page transition is over once the previous screen is hidden.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}
