/*
 * Uploads photos as a member, then checks what is stored on disk, what the database records and
 * who may fetch the file. The first group covers storing, replacing and refusing a photo, the
 * second covers access by token, by signed address and by expiry. Both groups share one server and
 * one photo folder, so each group works with its own members' numbers. The requests carry
 * hand-built multipart bodies around a JPEG encoded in memory.
 */
import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { storedPhotoName } from '../src/areas/uploads/routes.js';
import { fileServer } from './helpers.js';

const s = await fileServer();
const folder = path.join(s.config.dataDir, 'fotos');

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);
/**
 * pluck makes get return the bare column value instead of a row object.
 */
const photoOf = (ra: string) => s.db.prepare('SELECT foto FROM alunos WHERE ra = ?').pluck().get(ra) as string | null;

/** A real JPEG of `size` pixels, a gradient. */
function jpegOf(size: number): Buffer {
  const data = Buffer.alloc(size * size * 4);
  // Each pixel takes four bytes, with x in red and y in green. For size 64, pixel 65 is x = 1, y =
  // 1 and starts at byte 260.
  for (let i = 0; i < size * size; i++) data.set([i % size, (i / size) | 0, 128, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width: size, height: size }, 80).data);
}
const JPEG = jpegOf(64);

/**
 * The CRLFs are part of the format: a blank line ends the part's headers, and the closing boundary
 * needs its two trailing hyphens. The filename inside is fixed because the stored name comes from
 * the file-name header.
 */
function multipart(field: string, type: string, data: Buffer) {
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="x.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}
/**
 * The defaults make a valid upload, so a refusal case overrides just the arguments it needs. Note
 * that the default type is image/jpg, which the server accepts besides image/jpeg.
 */
const upload = async (bearer: string, fileName: string, field = 'foto', type = 'image/jpg', data = JPEG) => {
  const body = multipart(field, type, data);
  return s.app.inject({
    method: 'POST',
    url: '/uploadfoto',
    payload: body.payload,
    headers: { authorization: bearer, 'content-type': body.type, 'file-name': fileName },
  });
};
/**
 * Drops the origin and keeps the query, since the signature travels there.
 */
const pathOf = (address: string) => {
  const u = new URL(address);
  return u.pathname + u.search;
};

describe('photo upload', () => {
  it('stores the decoded JPEG, owner-only, under a safe name; the profile gives a signed address', async () => {
    const bearer = await s.member('home-foto-android@demo.academia');
    const res = await upload(bearer, '3007-1700000000000.jpg');
    expect(res.statusCode).toBe(200);
    // The signature uses only letters, digits, underscore and hyphen, so it needs no escaping in a
    // URL.
    expect(res.json().foto).toMatch(/^fotos\/3007-1700000000000\.jpg\?exp=\d+&sig=[\w-]{43}$/);
    const foto = (await get('/perfil', bearer)).json().foto as string;
    expect(foto).toMatch(/^http:\/\/demo\.test\/fotos\/3007-1700000000000\.jpg\?exp=\d+&sig=[\w-]{43}$/);

    // An <img> sends no token: the signed address alone is enough.
    const served = await get(pathOf(foto));
    expect([served.statusCode, served.headers['content-type'], served.headers['cache-control']]).toEqual([200, 'image/jpeg', 'private, no-store']);
    // Decoding the served bytes proves a usable image of the original size, not merely a file with
    // the right headers.
    expect(jpeg.decode(served.rawPayload)).toMatchObject({ width: 64, height: 64 });
    // The mask 0o777 removes the file type bits from mode and leaves the permissions: 0o600 lets
    // only the owner read and write the file, 0o700 only the owner enter the folder.
    expect(fs.statSync(path.join(folder, '3007-1700000000000.jpg')).mode & 0o777).toBe(0o600);
    expect(fs.statSync(folder).mode & 0o777).toBe(0o700);
  });

  it('keeps one photo per member: a new one replaces the old, file included', async () => {
    const bearer = await s.member('home-foto-android@demo.academia');
    expect((await upload(bearer, '3007-1.jpg')).statusCode).toBe(200);
    expect((await upload(bearer, '3007-2.jpg')).statusCode).toBe(200);
    expect(photoOf('3007')).toBe('fotos/3007-2.jpg');
    // Filtering by the member's prefix keeps photos of other members, uploaded by the second
    // group, out of the comparison.
    expect(fs.readdirSync(folder).filter((f) => f.startsWith('3007-'))).toEqual(['3007-2.jpg']);
  });

  // Real leading JPEG bytes followed by markup: a check of the first bytes alone would let this
  // through, so the refusal needs the image to be decoded.
  const html = Buffer.concat([JPEG.subarray(0, 20), Buffer.from('<html><script>alert(1)</script></html>')]);
  // Each row gives the upload arguments after the token, then the status: 400 for the wrong field,
  // 415 for content that is not a whole JPEG, 413 for size. The oversized file is a valid JPEG
  // with 3 MiB of zeros behind it.
  it.each([
    ['another field', ['foto.jpg', 'arquivo'], 400],
    ['a PNG', ['foto.jpg', 'foto', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])], 415],
    ['a PNG said to be a JPEG', ['foto.jpg', 'foto', 'image/jpeg', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 415],
    ['HTML behind the first bytes of a JPEG', ['foto.jpg', 'foto', 'image/jpeg', html], 415],
    ['a JPEG cut in half', ['foto.jpg', 'foto', 'image/jpeg', JPEG.subarray(0, JPEG.length >> 1)], 415],
    ['a file too large', ['foto.jpg', 'foto', 'image/jpg', Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024)])], 413],
  ] as const)('refuses %s and keeps no photo', async (_n, args, status) => {
    const bearer = await s.member('home-foto-ios@demo.academia');
    const res = await upload(bearer, ...(args as unknown as [string]));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
    // A refusal must leave neither a database value nor a file, so both places are checked.
    expect(photoOf('3008')).toBeNull();
    expect(fs.readdirSync(folder).filter((f) => f.includes('3008'))).toEqual([]);
  });

  // The name is reduced to its last path part, spaces are removed and the extension is
  // lower-cased. The member's own prefix is added unless already there, so 1001-9.jpg becomes
  // 3007-1001-9.jpg and cannot land on member 1001's file. An empty name falls back to the number
  // passed as third argument, here 42.
  it.each([
    ['3007-123.jpg', '3007-123.jpg'],
    ['../../etc/passwd', '3007-passwd.jpg'],
    ['..\\..\\x y.JPG', '3007-xy.jpg'],
    ['1001-9.jpg', '3007-1001-9.jpg'],
    ['', '3007-42.jpg'],
  ])('File-Name %j is stored as %j', (given, stored) => expect(storedPhotoName('3007', given, 42)).toBe(stored));
});

describe('photo access', () => {
  // 3005 is of client 10002, like the staff user "prof"; the norte staff is of another gym.
  const owner = 'home-checkin-android@demo.academia';
  // The upload runs once, and each test that needs the photo awaits this same promise. They
  // therefore don't depend on each other's order, and a failed upload fails them all.
  const ready = (async () => {
    const bearer = await s.member(owner);
    expect((await upload(bearer, '3005-1.jpg')).statusCode).toBe(200);
    return bearer;
  })();

  // The second column holds functions, so a token is requested only when its case runs. A valid
  // token without a right to the photo gets 404, a missing or malformed one 401.
  it.each([
    ['its member', () => s.member(owner), 200],
    ['staff of its gym', () => s.staff('10002'), 200],
    ['another member of the gym', () => s.member(), 404],
    ['staff of another gym', () => s.staff('10001'), 404],
    ['no token', async () => undefined, 401],
    ['a forged token', async () => 'Bearer x.y.z', 401],
  ])('the bare address with %s answers %i', async (_n, who, status) => {
    await ready;
    expect((await get('/fotos/3005-1.jpg', await who())).statusCode).toBe(status);
  });

  it('a signed address works without a token until it expires, and for its own photo only', async () => {
    await ready;
    const signed = s.photos.sign('fotos/3005-1.jpg');
    const { exp, sig } = Object.fromEntries(new URLSearchParams(signed.split('?')[1]));
    expect((await get(`/${signed}`)).statusCode).toBe(200);
    // Four ways to break the address: a changed signature, a later expiry, another photo's path
    // and no signature. The replace swaps the first character for A, or for B if it was A, so the
    // result is different in every case.
    const refused = [
      `/fotos/3005-1.jpg?exp=${exp}&sig=${sig!.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`,
      `/fotos/3005-1.jpg?exp=${Number(exp) + 1}&sig=${sig}`,
      `/fotos/3007-2.jpg?exp=${exp}&sig=${sig}`,
      `/fotos/3005-1.jpg?exp=${exp}`,
    ];
    // The address is passed as the message, so a failure shows which one got through.
    for (const url of refused) expect((await get(url)).statusCode, url).toBe(403);
    // exp is in seconds while valid takes the time in milliseconds, hence the factor 1000. One
    // millisecond past exp is already too late.
    expect(s.photos.valid('fotos/3005-1.jpg', exp, sig, Date.now())).toBe(true);
    expect(s.photos.valid('fotos/3005-1.jpg', exp, sig, Number(exp) * 1000 + 1)).toBe(false);
  });

  it('the demo portraits follow the same rule', async () => {
    // The same three answers as for uploaded photos: 401 without a token, 200 for staff of the
    // gym, 404 for staff of another.
    expect((await get('/demo-fotos/7910.png')).statusCode).toBe(401);
    expect((await get('/demo-fotos/7910.png', await s.staff('10002'))).statusCode).toBe(200);
    expect((await get('/demo-fotos/7910.png', await s.staff('10001'))).statusCode).toBe(404);
  });
});
