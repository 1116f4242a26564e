import { APIRequestContext, Locator, Page, Route, expect, test } from '@playwright/test';
import { API_URL } from './fixtures';

/** A member seeded for one test and one device profile only. */
export function dedicatedMember(what: 'agendar' | 'cancelar' | 'vazio'): string {
  return `frequencia-${what}-${test.info().project.name}@demo.academia`;
}

/** The screen on top of the Ionic stack; the ones beneath stay in the DOM, hidden. */
export function activePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export interface Slot {
  id: string;
  turma: string;
  data: string;
  horainicio: string;
  vagas: number;
}

export async function api<T>(request: APIRequestContext, bearer: string, method: 'GET' | 'POST' | 'DELETE', path: string): Promise<T> {
  const res = await request.fetch(API_URL + path, { method, headers: { authorization: bearer }, data: method === 'POST' ? {} : undefined });
  expect(res.ok(), `${method} ${path}: ${await res.text()}`).toBeTruthy();
  return (res.headers()['content-type'] ?? '').includes('json') ? ((await res.json()) as T) : (undefined as T);
}

/** Removes what a previous run (or a retry) left, so each run starts from the same state. */
export async function clearBookings(request: APIRequestContext, bearer: string): Promise<void> {
  const list = await api<{ id: number; podecancelar: boolean }[]>(request, bearer, 'GET', 'agendamentos');
  for (const b of list.filter((x) => x.podecancelar)) await api(request, bearer, 'DELETE', `agendamentos/${b.id}`);
}

/** Slots from tomorrow on with free places: they can be booked and cancelled whatever the hour. */
export async function futureSlots(request: APIRequestContext, bearer: string): Promise<Slot[]> {
  const today = new Date();
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const slots = await api<Slot[]>(request, bearer, 'GET', 'agendar');
  return slots.filter((s) => s.data > todayText && Number(s.vagas) > 0);
}

/** A canned JSON answer for the cross-origin API, with the CORS headers the browser needs. */
export async function fulfillJson(route: Route, json: unknown): Promise<void> {
  const origin = route.request().headers()['origin'] ?? '*';
  await route.fulfill({
    json,
    headers: {
      'access-control-allow-origin': origin,
      'access-control-allow-headers': 'Content-Type, Authorization',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    },
  });
}

/** Matches one endpoint of the demo server only, never the app's own page of the same name. */
export function apiEndpoint(path: string): (url: URL) => boolean {
  const api = new URL(API_URL);
  return (url) => url.host === api.host && url.pathname.replace(/\/+/g, '/') === `/${path}`;
}

/** The card of one slot, found by what it shows: class, date as the app writes it, and time. */
export function slotCard(cards: Locator, slot: Pick<Slot, 'turma' | 'data' | 'horainicio'>): Locator {
  const [y, m, d] = slot.data.split('-').map(Number);
  const date = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' }).format(Date.UTC(y!, m! - 1, d!));
  return cards
    .filter({ has: cards.page().locator('.turma', { hasText: new RegExp(`^${slot.turma}$`) }) })
    .filter({ hasText: `Data: ${date}` })
    .filter({ hasText: `Hora: ${slot.horainicio}` });
}

/** Every booking cancel the page sends, by the booking's id. */
export function watchCancels(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().startsWith(API_URL) && /\/agendamentos\/[^/]+$/.test(r.url())) seen.push(r.url().split('/').pop()!);
  });
  return seen;
}
