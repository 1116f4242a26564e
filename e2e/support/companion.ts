import { Page, TestInfo, expect } from '@playwright/test';
import { alertBox } from './fixtures';
import { exerciseCards } from './treinos';

/** A member whose workout completions only the companion's tests make, one per device project. */
export function companionMember(info: TestInfo): string {
  return `treinos-companion-${info.project.name === 'ios' ? 'ios' : 'android'}@demo.academia`;
}

/** Where the web notifications keep what they have scheduled. */
export const WEB_NOTICES_KEY = 'quorvik.local-notifications';

export interface Notice {
  id: number;
  title: string;
  body: string;
  at: number;
}

/** Records what the device facilities were asked for: sounds played, vibrations, notifications shown. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __alerts: { plays: string[]; vibrations: unknown[]; shown: string[] } };
    w.__alerts = { plays: [], vibrations: [], shown: [] };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__alerts.plays.push(this.src);
      return Promise.resolve();
    };
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => (w.__alerts.vibrations.push(pattern), true),
    });
    if ('Notification' in window) {
      const Real = window.Notification;
      window.Notification = class extends Real {
        constructor(title: string, options?: NotificationOptions) {
          w.__alerts.shown.push(title);
          super(title, options);
        }
      } as typeof Notification;
    }
  });
}

export async function alerts(page: Page): Promise<{ plays: string[]; vibrations: unknown[]; shown: string[] }> {
  return page.evaluate(() => (window as unknown as { __alerts: { plays: string[]; vibrations: unknown[]; shown: string[] } }).__alerts);
}

/** Puts the page in the background (or back), as a locked phone or another app would. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function scheduledNotices(page: Page): Promise<Notice[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), WEB_NOTICES_KEY);
}

export function card(page: Page, exercise: string) {
  return exerciseCards(page).filter({ hasText: exercise });
}

export function setMark(page: Page, exercise: string, set: number, of: number) {
  return card(page, exercise).getByRole('checkbox', { name: `Série ${set} de ${of}` });
}

export const restClock = (page: Page) => page.getByTestId('rest-clock');

/** Ticks a set and answers the one-time question about notifications when it comes. */
export async function tickFirstSet(page: Page, exercise: string, of: number, answer: 'Agora não' | 'Permitir' | null = 'Agora não'): Promise<void> {
  await setMark(page, exercise, 1, of).click();
  if (answer) {
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('o app precisa enviar notificações');
    await dialog.getByRole('button', { name: answer }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(setMark(page, exercise, 1, of)).toHaveAttribute('aria-checked', 'true');
}

/** Notes the load used on an exercise's card, as the member types it. */
export async function noteLoad(page: Page, exercise: string, text: string): Promise<void> {
  await card(page, exercise).getByRole('button', { name: `Anotar carga usada: ${exercise}` }).click();
  await expect(alertBox(page)).toContainText('Carga usada');
  await alertBox(page).locator('input').fill(text);
  await alertBox(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
