/*
 * Opens the QR scanner, the photo camera and the cropper in one run per colour scheme and hands
 * each screen to the same A11ySweep before leaving it. The browser starts with a fake video device
 * and the camera already granted, so no real hardware is needed. Each step waits for a sign of its
 * screen before checking it, and expectClean comes after the last check.
 */
import { expect, test } from '@playwright/test';
import { A11ySweep } from './support/a11y';
import { chromiumPath } from './support/fake-camera';
import { loginMember } from './support/fixtures';
import { profileLoaded } from './support/home';

// Chromium's test pattern: no code to read, so the scanner stays open.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility sweep, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('the scanner, the camera and the photo cropper', async ({ page }) => {
      const sweep = new A11ySweep(page);
      await loginMember(page);
      await profileLoaded(page);
      await page.getByRole('button', { name: 'Registrar presença com QR Code' }).click();
      await expect(page.getByRole('button', { name: 'Cancelar leitura' })).toBeVisible();
      await sweep.check('scanner');
      await page.getByRole('button', { name: 'Cancelar leitura' }).click();
      // The next step uses a button of the profile, so the scanner has to be gone first, not just
      // told to close.
      await expect(page.getByRole('button', { name: 'Cancelar leitura' })).toHaveCount(0);

      await page.getByRole('button', { name: 'Alterar foto' }).click();
      // Enabled, not merely visible: the sweep then sees the camera when a picture can be taken.
      await expect(page.getByRole('button', { name: 'Tirar foto' })).toBeEnabled();
      await sweep.check('camera');
      await page.getByRole('button', { name: 'Tirar foto' }).click();
      // The crop frame moves with the arrow keys: a screen reader must hand them over.
      await expect(page.locator('ion-modal image-cropper .ngx-ic-cropper')).toHaveAttribute('role', 'application');
      await sweep.check('photo cropper');
      await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      sweep.expectClean();
    });
  });
}
