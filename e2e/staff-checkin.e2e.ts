/*
 * Scans a member's code with a fake camera, then checks the request, the message, the sound, the
 * vibration and the attendance count kept by the server. Counts are compared with the value read
 * at the start, so earlier attendances do no harm. A second scan right after the first shows that
 * the scanner is ready again. The last test makes sure that the sound file can be loaded.
 */
import { expect, test } from '@playwright/test';
import { API_URL, apiBearer, loginStaff, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { perProject } from './support/staff';

// Each device profile scans its own member, so that the attendance counts stay apart.
const SCANNED = { android: { ra: '7901', email: 'staff-checkin-android@demo.academia' }, ios: { ra: '7902', email: 'staff-checkin-ios@demo.academia' } };

// The browser is launched once for each worker, so its launch options are a worker fixture and
// take the device profile from workerInfo. The code shown to the camera must belong to the same
// member that the test looks up through perProject.
test.use({
  launchOptions: [async ({}, use, workerInfo) => use(fakeCameraUse(workerInfo.project.name === 'ios' ? SCANNED.ios.ra : SCANNED.android.ra).launchOptions), { scope: 'worker' }],
  permissions: ['camera'],
});

test.describe('staff check-in by scanning the member code', () => {
  test('the member QR code is registered: the message, and the attendance stored', async ({ page, request }) => {
    const { ra, email } = perProject(SCANNED);
    const attendance = async () => {
      const res = await request.get(API_URL + '/frequencia-periodo', { headers: { authorization: await apiBearer(request, email) } });
      return (await res.json()).frequencia30dias as number;
    };
    // With 4 attendances before, the test expects 5 after the first scan and 6 after the second.
    const before = await attendance();

    await page.addInitScript(() => {
      // Record the sounds played and the vibrations; the camera's video plays as usual.
      const w = window as unknown as { played: string[]; vibrated: unknown[] };
      w.played = [];
      w.vibrated = [];
      navigator.vibrate = (pattern) => (w.vibrated.push(pattern), true);
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        // Video must still go through the real play, or the scanner would get no picture; sounds
        // are noted and not played.
        if (!(this instanceof HTMLAudioElement)) return play.call(this);
        // currentSrc is not filled in until the browser has picked a source, so src stands in for
        // it. The resolved promise is what callers of play expect.
        w.played.push(this.currentSrc || this.src);
        return Promise.resolve();
      };
    });
    await loginStaff(page);
    const answer = page.waitForResponse((r) => r.url().endsWith('/admin/registra-frequencia'));
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    await expect(page.locator('.camera-overlay')).toContainText('Aguarde o som de confirmação após a leitura');
    const res = await answer;
    expect(res.status()).toBe(200);
    // The scanned code goes out unchanged as text, together with the client number of the staff
    // user.
    expect(res.request().postDataJSON()).toEqual({ aluno: ra, modo: 'professor', academia: 10002 });
    await expect(snackbar(page)).toContainText('Presença registrada com sucesso!');
    await expect(snackbar(page)).not.toHaveClass(/snackbar-error/);
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
    const feedback = await page.evaluate(() => {
      const w = window as unknown as { played: string[]; vibrated: unknown[] };
      return { played: w.played, vibrated: w.vibrated };
    });
    expect(feedback.played).toEqual([expect.stringMatching(/\/fonts\/success\.mp3$/)]);
    // One short vibration marks success; the refused check-in uses 300.
    expect(feedback.vibrated).toEqual([100]);
    expect(await attendance()).toBe(before + 1);

    // Ready for the next scan at once.
    const again = page.waitForResponse((r) => r.url().endsWith('/admin/registra-frequencia'));
    // The same member is scanned again, and the server is expected to count this one too.
    await page.getByRole('button', { name: 'Registrar presença' }).click();
    expect((await again).status()).toBe(200);
    await expect.poll(attendance).toBe(before + 2);
  });

  test('the success sound is a real audio asset', async ({ request }) => {
    const res = await request.get('fonts/success.mp3');
    expect(res.ok()).toBeTruthy();
    // The size check rules out an empty file or a tiny placeholder behind a good status.
    expect((await res.body()).length).toBeGreaterThan(1000);
  });
});
