/*
 * Changes the member's photo with a fake camera, from the shot through the square crop to the
 * upload, and reads the stored file back from the server. The other tests cover leaving at either
 * step, an upload that fails, and a photo address that is no longer valid. Requests are watched or
 * answered by handlers set before the action that causes them, so none is missed.
 */
import { expect, test } from '@playwright/test';
import jpeg from 'jpeg-js';
import { API_URL, apiBearer, loginMember, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { homeMember, profileLoaded } from './support/home';

test.use(fakeCameraUse('foto do aluno'));

test.describe('photo change', () => {
  test('camera, square crop and upload update the photo', async ({ page, request }) => {
    const { email, ra } = homeMember('foto');
    await loginMember(page, email);
    await profileLoaded(page);
    // Started before the camera is opened and awaited after "Usar foto", so the upload cannot slip
    // by.
    const upload = page.waitForRequest((r) => r.url() === API_URL + 'uploadfoto');
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    await page.getByRole('button', { name: 'Tirar foto' }).click();
    await expect(page.locator('ion-modal image-cropper .ngx-ic-cropper')).toBeVisible();
    await page.locator('ion-modal ion-button', { hasText: 'Usar foto' }).click();
    const sent = await upload;
    expect(sent.headers()['file-name']).toMatch(new RegExp(`^${ra}-\\d{13}\\.jpg$`));
    expect(sent.headers()['authorization']).toMatch(/^Bearer /);
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(snackbar(page)).toContainText('Foto atualizada com sucesso!');
    // A blob: address means the picture shown is the one just cropped, held in the browser, not a
    // download from the server.
    await expect(page.locator('.photo .picture')).toHaveAttribute('src', /^blob:/);

    const perfil = await (await request.get(API_URL + 'perfil', { headers: { authorization: await apiBearer(request, email) } })).json();
    // A signed address: the <img> that shows it sends no token.
    expect(perfil.foto.startsWith(`${API_URL}fotos/${sent.headers()['file-name']}?exp=`)).toBe(true);
    const photo = await request.get(perfil.foto);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
    // A 300 × 300 JPEG: the SOF0 frame header holds the size.
    const jpeg = await photo.body();
    // After the two marker bytes come two for the length and one for the sample precision, so the
    // height starts at offset 5 and the width at 7, each two bytes with the high byte first.
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([300, 300]);
  });
});

test.describe('photo change that does not happen', () => {
  test('cancelling the camera or the cropper keeps the photo and sends nothing', async ({ page }) => {
    const { email } = homeMember('foto');
    let uploads = 0;
    // The counter rises only for upload requests; void drops the value of the expression, as the
    // handler needs to return nothing.
    page.on('request', (r) => void (r.url().endsWith('/uploadfoto') && uploads++));
    await loginMember(page, email);
    await profileLoaded(page);
    // Gives null when no picture is shown, so the comparison before and after also works for a
    // member without a photo.
    const photoSrc = () => page.locator('.photo app-remote-image').evaluate((el) => el.querySelector('img.picture')?.getAttribute('src') ?? null);
    const before = await photoSrc();
    // Two ways out are tried in turn: first from the camera itself, then from the cropper after a
    // shot was taken.
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    await page.getByRole('button', { name: 'Cancelar foto' }).click();
    await expect(page.locator('.camera-overlay')).toHaveCount(0);
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    await page.getByRole('button', { name: 'Tirar foto' }).click();
    await page.locator('ion-modal ion-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await photoSrc()).toBe(before);
    await expect(page.locator('app-perfil .busy')).toHaveCount(0);
    // Counted last, once the modal and the busy sign are gone, so that a late upload has had its
    // chance to show up.
    expect(uploads).toBe(0);
  });

  test('a failed upload says so and keeps the new picture', async ({ page }) => {
    await page.route('**/uploadfoto', (route) => route.fulfill({ status: 500, json: { msg: 'falhou' } }));
    await loginMember(page, homeMember('foto').email);
    await profileLoaded(page);
    await page.getByRole('button', { name: 'Alterar foto' }).click();
    await page.getByRole('button', { name: 'Tirar foto' }).click();
    await page.locator('ion-modal ion-button', { hasText: 'Usar foto' }).click();
    await expect(snackbar(page)).toContainText('Erro ao atualizar foto.');
    // The upload failed, yet the cropped picture stays on screen; the page does not go back to the
    // earlier one.
    await expect(page.locator('.photo .picture')).toHaveAttribute('src', /^blob:/);
    await expect(page.locator('app-perfil .busy')).toHaveCount(0);
  });
});

test.describe('a photo address that has expired', () => {
  test('the profile is asked for again, once, and the photo shows', async ({ page, request }) => {
    const { email, ra } = homeMember('fotoantiga');
    const bearer = await apiBearer(request, email);
    // The encoder takes four bytes per pixel, so a 32 × 32 picture needs 32 × 32 × 4 = 4096 bytes;
    // all are set to the same value.
    const pixels = Buffer.alloc(32 * 32 * 4, 200);
    // A photo is stored through the API first, so that the profile has an address that can be made
    // to expire.
    const sent = await request.post(API_URL + 'uploadfoto', {
      headers: { authorization: bearer, 'file-name': `${ra}-1700000000000.jpg` },
      multipart: { foto: { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg.encode({ data: pixels, width: 32, height: 32 }, 80).data) } },
    });
    expect(sent.ok()).toBeTruthy();
    // The profile as the server gave it an hour ago: its photo address has expired since.
    const isProfile = (url: URL) => url.href.startsWith(API_URL) && url.pathname.replace(/^\/+/, '/') === '/perfil';
    const profiles: string[] = [];
    await page.route(isProfile, async (route) => {
      profiles.push(route.request().url());
      // Only the first profile answer is altered. Later ones go to the server untouched and bring
      // a valid address.
      if (profiles.length > 1) return route.fallback();
      const response = await route.fetch();
      const record = await response.json();
      await route.fulfill({ response, json: { ...record, foto: String(record.foto).replace(/exp=\d+/, 'exp=1700000000') } });
    });
    const photos: string[] = [];
    // Notes the expiry of each photo request in order, which tells the old address from the fresh
    // one.
    page.on('request', (r) => {
      if (r.url().startsWith(API_URL + 'fotos/')) photos.push(new URL(r.url()).searchParams.get('exp')!);
    });

    await loginMember(page, email);
    await profileLoaded(page);
    // The picture must have loaded before the lists are counted, or the second round of requests
    // might still be on its way.
    await expect(page.locator('.photo .picture')).toHaveClass(/loaded/);
    await expect(page.locator('.photo .picture')).not.toHaveAttribute('src', /exp=1700000000/);
    // The expired address was asked for once and refused; the fresh one shows.
    expect(photos).toHaveLength(2);
    expect(photos[0]).toBe('1700000000');
    // One profile with the expired address and one asked for after the refusal. A third would mean
    // the page keeps asking again.
    expect(profiles).toHaveLength(2);
  });
});
