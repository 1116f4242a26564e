import { describe, expect, it } from 'vitest';
import { storedPhotoName } from '../src/areas/uploads/routes.js';
import { fileServer } from './helpers.js';

const s = await fileServer();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('photo upload', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
  function multipart(field: string, type: string, data: Buffer) {
    const boundary = '----demo' + Math.random().toString(16).slice(2);
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="x.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
    return {
      payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }
  const upload = async (bearer: string, fileName: string, field = 'foto', type = 'image/jpg', data = JPEG) => {
    const body = multipart(field, type, data);
    return s.app.inject({
      method: 'POST',
      url: '/uploadfoto',
      payload: body.payload,
      headers: { authorization: bearer, 'content-type': body.type, 'file-name': fileName },
    });
  };

  it('stores the JPEG under a safe name, updates the profile and serves it', async () => {
    const bearer = await s.member('home-foto-android@demo.academia');
    expect((await upload(bearer, '3007-1700000000000.jpg')).statusCode).toBe(200);
    const foto = (await get('/perfil', bearer)).json().foto as string;
    expect(foto).toBe('http://demo.test/fotos/3007-1700000000000.jpg');
    const served = await get('/fotos/3007-1700000000000.jpg');
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  it.each([
    ['another field', ['foto.jpg', 'arquivo'], 400],
    ['a PNG', ['foto.jpg', 'foto', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])], 415],
    ['a file too large', ['foto.jpg', 'foto', 'image/jpg', Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024)])], 413],
  ] as const)('refuses %s', async (_n, args, status) => {
    const bearer = await s.member('home-foto-ios@demo.academia');
    const res = await upload(bearer, ...(args as unknown as [string]));
    expect(res.statusCode).toBe(status);
    expect(s.db.prepare("SELECT foto FROM alunos WHERE ra = '3008'").pluck().get()).toBeNull();
  });

  it.each([
    ['3007-123.jpg', '3007-123.jpg'],
    ['../../etc/passwd', '3007-passwd.jpg'],
    ['..\\..\\x y.JPG', '3007-xy.jpg'],
    ['1001-9.jpg', '3007-1001-9.jpg'],
    ['', '3007-42.jpg'],
  ])('File-Name %j is stored as %j', (given, stored) => expect(storedPhotoName('3007', given, 42)).toBe(stored));
});
