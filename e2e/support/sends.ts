import { Locator, Page, Request, Route, test } from '@playwright/test';
import { API_URL } from './fixtures';

/** A member seeded for one kind of send and one device profile: `envio-<what>-<project>@demo.academia`. */
export function sendsMember(what: 'foto' | 'senha' | 'consent' | 'checkin' | 'treino' | 'offline' | 'reinicio' | 'agendar'): string {
  return `envio-${what}-${test.info().project.name === 'ios' ? 'ios' : 'android'}@demo.academia`;
}

/**
 * Two taps that land before the screen can redraw: both clicks in one task, so the second one
 * reaches the handler even though the button is about to be disabled.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The requests to the demo server with this method whose path matches, as the page sends them. */
export function watchRequests(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && r.url().startsWith(API_URL) && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Holds the matching requests until `release()`: a slow server, so that a second tap lands while the first is on its way. */
export async function holdRequests(page: Page, method: string, path: RegExp): Promise<{ release: () => void }> {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.href.startsWith(API_URL) && path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await held;
      await route.fallback();
    },
  );
  return { release };
}

/** Answers the first matching request with a server error the demo server would not give; later ones go through. */
export async function failOnce(page: Page, method: string, path: RegExp, status = 500, body: unknown = { msg: 'Erro interno do servidor.' }): Promise<void> {
  let failed = false;
  await page.route(
    (url) => url.href.startsWith(API_URL) && path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method || failed) return route.fallback();
      failed = true;
      await fulfillError(route, status, body);
    },
  );
}

/** An error answer from the API's origin, with the CORS headers that let the app read its status. */
export async function fulfillError(route: Route, status: number, body: unknown): Promise<void> {
  await route.fulfill({
    status,
    json: body,
    headers: {
      'access-control-allow-origin': route.request().headers()['origin'] ?? '*',
      'access-control-allow-headers': 'Content-Type, Authorization, File-Name',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    },
  });
}
