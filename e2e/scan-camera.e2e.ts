/*
 * Tests how scanning a check-in code behaves when the computer has no camera or the browser still
 * waits for permission. Init scripts replace the page's media device functions before the app
 * loads, so they have to be installed before the sign-in opens it. In the permission test the
 * camera request is held open in the page, and the test settles it from outside through a function
 * left on window.
 */
import { Page, expect, test } from '@playwright/test';
import { loginMember, loginStaff, snackbar } from './support/fixtures';

// The computer's camera, as the page sees it: these tests stand in for the device, not the server.

/** A computer without any camera: nothing to list, and opening one fails as browsers fail then. */
function withoutCamera(page: Page) {
  return page.addInitScript(() => {
    navigator.mediaDevices.enumerateDevices = async () => [];
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Requested device not found', 'NotFoundError');
    };
  });
}

/**
 * A camera the page has not been allowed yet: the browser's question stays open until the test
 * answers it with `answerCamera(true | false)`.
 */
function withCameraQuestion(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { answerCamera?: (allow: boolean) => void };
    // Before permission is given, browsers list a camera with an empty label and id, so the page
    // learns only that one exists.
    navigator.mediaDevices.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: '', groupId: '', label: '' } as MediaDeviceInfo];
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera question is faked, and its state stays 'prompt' even after an answer; other
    // permissions go to the original query, bound above because it needs its own object as this.
    navigator.permissions.query = async (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? ({ name: 'camera', state: 'prompt', onchange: null } as PermissionStatus) : query(descriptor);
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((resolve, reject) => {
        // Each getUserMedia call leaves a fresh function here, so a second scan gets its own
        // answer.
        w.answerCamera = (allow) => {
          if (!allow) return reject(new DOMException('Permission denied', 'NotAllowedError'));
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 64;
          // A canvas stream is a real video stream without a device. Nothing is drawn on it, so
          // there is no code to read and the scanner stays open until cancelled.
          resolve(canvas.captureStream(1));
        };
      });
  });
}

/**
 * Call this only after the app has asked for the camera: before the first request the function
 * doesn't exist, and before a later one it would settle the old promise again, which does nothing.
 */
const answerCamera = (page: Page, allow: boolean) =>
  page.evaluate((a) => (window as unknown as { answerCamera: (allow: boolean) => void }).answerCamera(a), allow);

const ALLOW_LINE = 'Permita o uso da câmera para ler o código.';

test.describe('scanning on a computer without a camera', () => {
  test('the member is told at once, and no scanner opens', async ({ page }) => {
    await withoutCamera(page);
    await loginMember(page);
    await page.getByRole('button', { name: 'Registrar presença com QR Code' }).click();
    await expect(snackbar(page)).toContainText('Nenhuma câmera encontrada.', { timeout: 3000 });
    await expect(snackbar(page)).toHaveClass(/snackbar-error/);
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
  });

  test('the staff user is told too, though a refused camera ends quietly there', async ({ page }) => {
    await withoutCamera(page);
    await loginStaff(page);
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    await expect(snackbar(page)).toContainText('Nenhuma câmera encontrada.', { timeout: 3000 });
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
  });
});

test.describe('scanning while the browser asks for the camera', () => {
  test('the scanner asks to allow the camera; a denial shows its message, an allowed camera the usual prompt', async ({ page }) => {
    await withCameraQuestion(page);
    await loginMember(page);
    const scan = page.getByRole('button', { name: 'Registrar presença com QR Code' });
    const overlay = page.locator('.camera-overlay');

    await scan.click();
    await expect(overlay).toContainText(ALLOW_LINE, { timeout: 3000 });
    await answerCamera(page, false);
    await expect(overlay).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Permissão de câmera negada. Autorize o uso da câmera nas configurações do aparelho.');

    await scan.click();
    await expect(overlay).toContainText(ALLOW_LINE);
    await answerCamera(page, true);
    await expect(overlay).toContainText('Aguarde a notificação escrita após a leitura');
    await expect(overlay).not.toContainText(ALLOW_LINE);
    await page.getByRole('button', { name: 'Cancelar leitura' }).click();
    await expect(overlay).toHaveCount(0);
  });
});
