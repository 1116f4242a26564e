import { Page, expect, test } from '@playwright/test';

/** A member seeded for one flow and one device profile: `home-<flow>-<project>@demo.academia`. */
export function homeMember(flow: 'consent' | 'lgpd' | 'checkin' | 'foto' | 'senha' | 'fotoantiga'): { email: string; ra: string } {
  const project = test.info().project.name === 'ios' ? 'ios' : 'android';
  const ras = { consent: 3001, lgpd: 3003, checkin: 3005, foto: 3007, senha: 3009, fotoantiga: 3013 } as const;
  return { email: `home-${flow}-${project}@demo.academia`, ra: String(ras[flow] + (project === 'ios' ? 1 : 0)) };
}

/** The profile tab once the record has arrived. */
export async function profileLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('perfil-ra')).toHaveText(/^RA: \S/);
}

export function segment(page: Page, text: string) {
  // Ionic's segment, or the app's tab strip.
  return page.locator('ion-segment-button, app-tab-strip [role="tab"]', { hasText: text });
}

/** A field of the password change form, found by its label; iOS's momentary copy of a focused input is not the field. */
export function passwordField(page: Page, label: string) {
  const labelled = page.locator('.label-text', { hasText: new RegExp(`^${label}$`) });
  return page.locator('ion-modal app-alterar-senha ion-input', { has: labelled }).locator('input:not(.cloned-input)');
}
