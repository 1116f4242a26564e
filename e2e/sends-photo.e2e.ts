/*
 * Takes a member's photo upload through one failure and one retry in the browser, then asks the
 * API which picture is stored. The recorder, the single failure and the hold are all set before
 * login, so they are in place when the picture is taken. The list of recorded uploads ties the two
 * attempts together, and its file name leads to the last check.
 */
import { expect, test } from '@playwright/test';
import { API_URL, apiBearer, loginMember, snackbar } from './support/fixtures';
import { fakeCameraUse } from './support/fake-camera';
import { profileLoaded } from './support/home';
import { doubleTap, failOnce, holdRequests, sendsMember, watchRequests } from './support/sends';

test.use(fakeCameraUse('foto do aluno'));

test('a failed photo upload keeps the picture, and one tap on "Enviar foto novamente" sends it once', async ({ page, request }) => {
  const email = sendsMember('foto');
  const uploads = watchRequests(page, 'POST', /^\/+uploadfoto$/);
  await failOnce(page, 'POST', /^\/+uploadfoto$/);
  const slow = await holdRequests(page, 'POST', /^\/+uploadfoto$/);
  await loginMember(page, email);
  await profileLoaded(page);
  const photo = page.getByRole('button', { name: 'Alterar foto' });
  await photo.click();
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await page.locator('ion-modal ion-button', { hasText: 'Usar foto' }).click();
  // While it is on its way, the photo takes no new picture.
  await expect(photo).toHaveAttribute('aria-busy', 'true');
  await expect(photo).toBeDisabled();
  slow.release();
  await expect(snackbar(page)).toContainText('Erro ao atualizar foto.');
  // A blob: address is made inside the browser, so this is the picture just taken and not a copy
  // from the server.
  await expect(page.locator('.photo .picture')).toHaveAttribute('src', /^blob:/);

  const retry = page.getByRole('button', { name: 'Enviar foto novamente' });
  await doubleTap(retry);
  await expect(snackbar(page)).toContainText('Foto atualizada com sucesso!');
  await expect(retry).toHaveCount(0);
  // One failed attempt plus one retry makes two; a third entry would mean that the double tap sent
  // twice.
  expect(uploads).toHaveLength(2);
  // Both attempts must carry the same file name, which the stored address must then contain.
  const name = uploads[0]!.headers()['file-name'];
  expect(uploads[1]!.headers()['file-name']).toBe(name);
  const perfil = await (await request.get(API_URL + 'perfil', { headers: { authorization: await apiBearer(request, email) } })).json();
  expect(perfil.foto.startsWith(`${API_URL}fotos/${name}?exp=`)).toBe(true);
});
