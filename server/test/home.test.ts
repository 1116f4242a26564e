/*
 * Exercises the home endpoints of the API in-process: requests are injected into one server that
 * is started before the first test and closed after the last. The seeded accounts supply the
 * bearer values, and results are checked both in the answers and directly in the database. What a
 * test writes stays for the tests after it, so those that record something sign in with separate
 * accounts. In the password block the order matters too: the refusals must run before the change
 * that succeeds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ean13 } from '../src/areas/home/seed.js';
import { storedPhotoName } from '../src/areas/home/photo.js';
import { startTestServer, TestServer } from './helpers.js';

let s: TestServer;
let ana: string;
beforeAll(async () => {
  s = await startTestServer();
  ana = await s.member();
});
afterAll(() => s.close());

/**
 * The bearer goes into the header unchanged, so it must already carry its "Bearer " prefix, as the
 * values from s.member and s.staff do. Without one, no authorization header is sent at all, which
 * is how the 401 cases are made.
 */
const get = (url: string, bearer?: string) => s.app.inject({ method: 'GET', url, headers: bearer ? { authorization: bearer } : {} });
const post = (url: string, payload: object, bearer?: string) =>
  s.app.inject({ method: 'POST', url, payload, headers: bearer ? { authorization: bearer } : {} });
// Seeded history aside: only what a request recorded.
const checkins = (ra: string) =>
  s.db.prepare("SELECT origem FROM frequencias WHERE aluno_ra = ? AND origem <> 'seed'").pluck().all(ra);

describe('profile', () => {
  it('answers the member of the token with the fields the home reads', async () => {
    // The doubled slash is deliberate input: the route has to answer for //perfil as well as for
    // /perfil, which the next test uses.
    const res = await get('//perfil', ana);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      ra: '1001',
      nome: 'Ana Souza',
      datanascimento: '1992-03-05',
      celular: '11987654321',
      email: 'ana@demo.academia',
      endereco: expect.stringContaining('Rua'),
      foto: '',
    });
  });

  // Two refusals are kept apart: no token at all is 401, while a valid staff token on a member
  // route is 403.
  it.each(['/perfil', '/noticias', '/avisos', '/lgpd/1001'])('%s needs a member token', async (url) => {
    expect((await get(url)).statusCode).toBe(401);
    expect((await get(url, await s.staff())).statusCode).toBe(403);
  });
});

describe('news and notices', () => {
  it('gives the gym news with absolute picture addresses, or none', async () => {
    const news = (await get('/noticias', ana)).json() as { imagem: string; descricao: string }[];
    // The address keeps its spaces unencoded, and a news item without a picture gives an empty
    // string rather than a bare base address.
    expect(news.map((n) => n.imagem)).toEqual([
      'http://demo.test/noticias/imagens/horario.png',
      'http://demo.test/noticias/imagens/aulao fim de ano.png',
      '',
    ]);
    // The same picture is requested percent-encoded and without a token, so the server must decode
    // the name and serve news pictures to anyone.
    expect((await get('/noticias/imagens/aulao%20fim%20de%20ano.png')).headers['content-type']).toBe('image/png');
  });

  it('gives gym-wide notices and the member’s own only', async () => {
    const titles = (r: { json(): { titulo: string }[] }) => r.json().map((n) => n.titulo);
    // The first title is seen by both members and the second by Ana alone, so a filter that
    // dropped the member condition would show up in the second answer.
    expect(titles(await get('/avisos', ana))).toEqual(['Manutenção da piscina', 'Renovação do plano']);
    expect(titles(await get('/avisos', await s.member('home-senha-android@demo.academia')))).toEqual(['Manutenção da piscina']);
  });
});

describe('consent', () => {
  it('is recorded for the member of the token only', async () => {
    const member = await s.member('home-lgpd-android@demo.academia');
    // The ra in the path must match the ra of the token: this member is 3003, so asking for 1001
    // is refused. The GET that succeeds also writes, setting lgpd to 'S' in the member's row.
    expect((await get('/lgpd/1001', member)).statusCode).toBe(403);
    expect((await get('/lgpd/3003', member)).statusCode).toBe(200);
    expect(s.db.prepare("SELECT lgpd FROM alunos WHERE ra = '3003'").pluck().get()).toBe('S');
    expect(s.db.prepare("SELECT lgpd FROM alunos WHERE ra = '1001'").pluck().get()).toBe('S');
  });
});

describe('password change', () => {
  // Shared by the whole block. The last test replaces this account's password, so a case that
  // signs in with the old one has to come before it.
  const email = 'home-senha-ios@demo.academia';
  // Each row breaks one rule and leaves the others satisfied. The second differs only in the case
  // of one letter, so the two new passwords must be compared exactly.
  it.each([
    ['a wrong current password', { senhaatual: 'nope', novasenha: 'novasenha1', confirmarsenha: 'novasenha1' }, 400],
    ['different new passwords', { senhaatual: 'demo1234', novasenha: 'novasenha1', confirmarsenha: 'Novasenha1' }, 400],
    ['a short new password', { senhaatual: 'demo1234', novasenha: 'abc', confirmarsenha: 'abc' }, 400],
    ['a missing field', { senhaatual: 'demo1234', novasenha: 'novasenha1' }, 400],
  ])('refuses %s and keeps the old one', async (_n, body, status) => {
    const res = await post('/atualizar-senha', body, await s.member(email));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
    // Signing in again after the refusal shows that the stored password did not change.
    await expect(s.member(email)).resolves.toMatch(/^Bearer /);
  });

  it('stores a new scrypt hash', async () => {
    const bearer = await s.member(email);
    const res = await post('/atualizar-senha', { senhaatual: 'demo1234', novasenha: 'novasenha1', confirmarsenha: 'novasenha1' }, bearer);
    expect(res.statusCode).toBe(200);
    expect(s.db.prepare('SELECT senha_hash FROM alunos WHERE email = ?').pluck().get(email)).toMatch(/^scrypt\$/);
    // Both directions are needed: the old password must stop working and the new one must work,
    // which a look at the hash format alone would not prove.
    expect((await post('/auth', { email, password: 'demo1234' })).statusCode).toBe(401);
    expect((await post('/auth', { email, password: 'novasenha1' })).statusCode).toBe(200);
  });
});

describe('check-in', () => {
  const url = '/admin/registra-frequencia';

  it('records a member scanning the own gym code', async () => {
    const bearer = await s.member('home-checkin-android@demo.academia');
    const res = await post(url, { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '3005' }, bearer);
    expect(res.statusCode).toBe(200);
    expect(checkins('3005')).toEqual(['aluno']);
  });

  // Each row fails for one reason, told apart by status and message: 404 for a code that belongs
  // to no gym, 403 for something this member may not do, 422 for a missing plan and 400 for a
  // malformed mode.
  it.each([
    ['an unknown code', 'home-checkin-ios@demo.academia', { academia: 'XYZ', modo: 'aluno', aluno: '3006' }, 404, /inválido/],
    ['another gym’s code', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10001', modo: 'aluno', aluno: '3006' }, 403, /outra academia/],
    ['another member', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '1001' }, 403, /próprio/],
    ['no active plan', 'home-semplano@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'aluno', aluno: '3011' }, 422, /plano ativo/],
    ['the staff mode', 'home-checkin-ios@demo.academia', { academia: '10002', modo: 'professor', aluno: '3006' }, 403, /professores/],
    ['an unknown mode', 'home-checkin-ios@demo.academia', { academia: 'QVK-CHECKIN-10002', modo: 'x', aluno: '3006' }, 400, /inválidos/],
  ])('refuses a member with %s', async (_n, email, body, status, msg) => {
    const res = await post(url, body, await s.member(email));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toMatch(msg);
    // A refusal must leave no trace, so the ra named in the body is checked even when it is not
    // the member who signed in.
    expect(checkins(String(body.aluno))).toEqual([]);
  });

  // Staff send the plain client code, not the QVK-CHECKIN text, and both it and aluno may arrive
  // as number or string. A scanned card is resolved to its member: the card in the third row has
  // to be recorded under ra 3009.
  it.each([
    ['a member ra', { academia: 10002, aluno: '3007' }, '3007'],
    ['the client code as text', { academia: '10002', aluno: 3008 }, '3008'],
    ['a card number', { academia: 10002, aluno: ean13('789100030090') }, '3009'],
  ])('records staff scanning %s', async (_n, body, ra) => {
    const res = await post(url, { ...body, modo: 'professor' }, await s.staff());
    expect(res.statusCode).toBe(200);
    expect(checkins(ra)).toEqual(['professor']);
  });

  // A foreign client code is 403, but a member of another gym is 404, the same answer as for a
  // card nobody holds.
  it.each([
    ['another gym’s client code', '10002', { academia: 10001, aluno: '2001' }, 403],
    ['a member of another gym', '10002', { academia: 10002, aluno: '2001' }, 404],
    ['an unknown card', '10002', { academia: 10002, aluno: ean13('789999999999') }, 404],
    ['the member mode', '10002', { academia: 'QVK-CHECKIN-10002', aluno: '3010', modo: 'aluno' }, 403],
  ])('refuses staff with %s', async (_n, cliente, body, status) => {
    // The spread comes after modo, so a row can replace it: the last row sends 'aluno' from a
    // staff token. In the accepting test above the order is reversed and 'professor' always wins.
    const res = await post(url, { modo: 'professor', ...body }, await s.staff(cliente));
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
    expect(checkins(String(body.aluno))).toEqual([]);
  });
});

describe('photo upload', () => {
  // Just 14 bytes, yet the upload accepts them, so a picture need not be complete to pass. The
  // same bytes are later compared with what is served.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
  function multipart(field: string, type: string, data: Buffer) {
    const boundary = '----demo' + Math.random().toString(16).slice(2);
    // Multipart needs CRLF line ends and a blank line between the part's headers and its data. In
    // the body the boundary gets two extra leading dashes, and the closing one two trailing dashes
    // as well; the content-type header carries it bare.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="x.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
    return {
      payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }
  // The defaults describe a valid upload, so a case names only what it breaks. The wanted name
  // travels in the file-name header; the x.jpg inside the form is not what ends up in the profile
  // address.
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
    // It was uploaded as image/jpg but is served under the registered type image/jpeg.
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  // The rows are positional arguments after the bearer: the first stops at the field name, so type
  // and data keep their defaults. The last holds 3 MiB plus the 14 bytes, 3145742 in all, which
  // must be over the limit.
  it.each([
    ['another field', ['foto.jpg', 'arquivo'], 400],
    ['a PNG', ['foto.jpg', 'foto', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])], 415],
    ['a file too large', ['foto.jpg', 'foto', 'image/jpg', Buffer.concat([JPEG, Buffer.alloc(3 * 1024 * 1024)])], 413],
  ] as const)('refuses %s', async (_n, args, status) => {
    const bearer = await s.member('home-foto-ios@demo.academia');
    const res = await upload(bearer, ...(args as unknown as [string]));
    expect(res.statusCode).toBe(status);
    // The column must still be NULL after each refusal, so the profile is not touched before the
    // upload has been accepted.
    expect(s.db.prepare("SELECT foto FROM alunos WHERE ra = '3008'").pluck().get()).toBeNull();
  });

  // Directories are dropped for both kinds of slash, spaces go, and the ending becomes .jpg. The
  // member's ra is put in front unless the name already starts with it, so 1001-9.jpg becomes
  // 3007-1001-9.jpg and cannot pass for a photo of 1001. An empty name falls back to the number
  // given, here 42.
  it.each([
    ['3007-123.jpg', '3007-123.jpg'],
    ['../../etc/passwd', '3007-passwd.jpg'],
    ['..\\..\\x y.JPG', '3007-xy.jpg'],
    ['1001-9.jpg', '3007-1001-9.jpg'],
    ['', '3007-42.jpg'],
  ])('File-Name %j is stored as %j', (given, stored) => expect(storedPhotoName('3007', given, 42)).toBe(stored));
});

describe('QR images', () => {
  it('draws a PNG of the text', async () => {
    const res = await get('/chart?cht=qr&chs=250x250&chl=1001');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG has an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
    // width of the IHDR chunk sits at offset 16, big-endian.
    expect(res.rawPayload.readUInt32BE(16)).toBe(250);
  });

  // In turn: a chart type other than qr, an oversized image, one that is not square, a text of 600
  // characters, and no text at all.
  it.each([
    ['cht=bar&chs=250x250&chl=1'],
    ['cht=qr&chs=99999x99999&chl=1'],
    ['cht=qr&chs=250x100&chl=1'],
    ['cht=qr&chs=250x250&chl=' + 'a'.repeat(600)],
    ['cht=qr&chs=250x250'],
  ])('refuses %s', async (query) => expect((await get('/chart?' + query)).statusCode).toBe(400));
});
