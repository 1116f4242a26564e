/*
 * Sends requests to one server, started as the module loads, and compares the staff answers with
 * rows read straight from its database. The tests share that database and a staff token, so what
 * one writes the later ones see: the name test puts its change back, while the consent it records
 * for `lgpd-android` stays. The run with extra members has a server of its own. The last group
 * turns to callers who are not staff and expects refusals without data.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptsGzip } from '../src/areas/admin/routes.js';
import { fileServer, startTestServer } from './helpers.js';

const s = await fileServer();
const staff = await s.staff();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('admin/alunos', () => {
  it('goes compressed to a client that takes gzip, the same list', async () => {
    const plain = await get('/admin/alunos', staff);
    // Calls `inject` directly because `get` has no parameter for further headers.
    const asked = (encoding: string) => s.app.inject({ method: 'GET', url: '/admin/alunos', headers: { authorization: staff, 'accept-encoding': encoding } });
    const zipped = await asked('gzip, deflate, br');
    // `vary` keeps a cache from handing the zipped answer to a client that did not ask for it.
    expect([zipped.headers['content-encoding'], zipped.headers['vary']]).toEqual(['gzip', 'accept-encoding']);
    // `rawPayload` holds the bytes as sent; `body` would have decoded the gzip data as text and
    // spoiled it.
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(plain.body);
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    // A weight of `q=0` means "not acceptable", so naming gzip is not enough to get it.
    expect((await asked('gzip;q=0, identity')).body).toBe(plain.body);
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  // `*` stands for gzip when gzip is not named, and its weight counts too: 'br, *;q=0' refuses it.
  // Names match in either case.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['deflate, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['*', true],
    ['br, *;q=0', false],
    ['identity', false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => expect(acceptsGzip(header)).toBe(takes));

  it('lists every member of the staff gym and no other, with the fields the list reads', async () => {
    const res = await get('/admin/alunos', staff);
    expect(res.statusCode).toBe(200);
    const list = res.json() as { ra: string; nome: string }[];
    // Looks the gym up by its client code, since `academia_id` holds the row id. Both sides are
    // sorted by code, so this comparison says nothing about the list's order.
    const gymOf = (cliente: number) =>
      (s.db.prepare('SELECT ra FROM alunos WHERE academia_id = (SELECT id FROM academias WHERE cliente = ?)').pluck().all(cliente) as string[]).sort();
    expect(list.map((m) => m.ra).sort()).toEqual(gymOf(10002));
    // Without a minimum, two empty lists would pass as equal.
    expect(list.length).toBeGreaterThan(150);
    expect(list.map((m) => m.ra)).not.toContain('2001');
    expect(list.map((m) => m.ra)).not.toContain('7951');
    // Compares the keys in order, so an added field fails as well as a missing one.
    expect(Object.keys(list[0]!)).toEqual(['ra', 'nome', 'modalidade']);
    expect(list.some((m) => /[À-ú]/.test(m.nome))).toBe(true);

    // The other gym's staff get the mirror image: the scope comes from the token.
    const norte = (await get('/admin/alunos', await s.staff('10001'))).json() as { ra: string }[];
    expect(norte.map((m) => m.ra).sort()).toEqual(gymOf(10001));
    expect(norte.map((m) => m.ra)).toEqual(expect.arrayContaining(['2001', '7951']));
    expect(norte.map((m) => m.ra)).not.toContain('1001');
  });

  it('answers one member of the gym, with an absolute photo address that an <img> can load', async () => {
    const res = await get('/admin/alunos/7910', staff);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ra: '7910', foto: expect.stringMatching(/^http:\/\/demo\.test\/demo-fotos\/7910\.png\?exp=\d+&sig=[\w-]+$/), modalidade: expect.any(String) });
    expect((await get('/admin/alunos/7912', staff)).json()).toMatchObject({ foto: null, modalidade: null, plano: null });
    // Requested with its query but no token, as an `<img>` would: the signature alone has to open
    // it.
    const signed = new URL(res.json().foto as string);
    expect((await s.app.inject({ method: 'GET', url: signed.pathname + signed.search })).headers['content-type']).toBe('image/png');
  });

  // All three get the same answer, so another gym's member looks like an unknown code. The odd
  // code would match every row if it were pasted into the SQL; as a bound value it matches none.
  it.each([
    ['a member of another gym', '/admin/alunos/2001'],
    ['an unknown code', '/admin/alunos/9999999'],
    ['an odd code', `/admin/alunos/${encodeURIComponent("1' OR '1'='1")}`],
  ])('answers 404 for %s', async (_name, url) => {
    const res = await get(url, staff);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ msg: 'Aluno não encontrado.' });
  });

  it('orders by name as people read it, and follows a change of name at once', async () => {
    const names = async () => ((await get('/admin/alunos', staff)).json() as { ra: string; nome: string }[]).map((m) => m.nome);
    const before = await names();
    // Base sensitivity ignores case and accents, so 'Úrsula' sorts among the U names, not after Z.
    // The sort is stable: names that compare equal keep the server's order and cannot fail the
    // check.
    const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });
    expect(before).toEqual([...before].sort((a, b) => collator.compare(a, b)));
    // Written past the server's endpoints, so a list kept from the earlier request would show
    // here.
    s.db.prepare("UPDATE alunos SET nome = 'Aaron Primeiro' WHERE ra = '7912'").run();
    expect((await names())[0]).toBe('Aaron Primeiro');
    // Restores the name; equality with `before` proves both the old order and the old text.
    s.db.prepare("UPDATE alunos SET nome = 'Úrsula Sem Plano' WHERE ra = '7912'").run();
    expect(await names()).toEqual(before);
  });

  it('generates the extra members of a performance run', async () => {
    const big = await startTestServer({ DEMO_EXTRA_MEMBERS: '500' });
    try {
      const list = (await big.app.inject({ method: 'GET', url: '/admin/alunos', headers: { authorization: await big.staff() } })).json();
      const plain = (await get('/admin/alunos', staff)).json();
      expect(list.length).toBe(plain.length + 500);
    } finally {
      // Closes the second server even when an expectation fails.
      await big.close();
    }
  });
});

describe('admin/lgpd', () => {
  it('records the consent of the staff user of the token only', async () => {
    // A user name is unique only within a gym, so this gives one value per gym that has it, in id
    // order.
    const lgpdOf = (usuario: string) => s.db.prepare('SELECT lgpd FROM funcionarios WHERE usuario = ? ORDER BY id').pluck().all(usuario);
    const before = lgpdOf('prof');
    // This GET writes: it sets the consent of the token's user.
    const res = await get('/admin/lgpd', await s.staff('10002', 'lgpd-android'));
    expect(res.statusCode).toBe(200);
    expect(lgpdOf('lgpd-android')).toEqual([1]);
    expect(lgpdOf('lgpd-ios')).toEqual([0]);
    expect(lgpdOf('prof')).toEqual(before);
  });
});

describe('staff endpoints', () => {
  // Every staff endpoint the app calls; a member token (or none) must never get data from any of them.
  const STAFF_ENDPOINTS: [string, string][] = [
    ['GET', '/admin/alunos'],
    ['GET', '/admin/alunos/1001'],
    ['GET', '/admin/lgpd'],
    ['GET', '/admin/avaliacoes/1001'],
    ['GET', '/admin/treino/1001'],
    ['GET', '/admin/exercicios'],
    ['GET', '/admin/infotreino/1001'],
    ['POST', '/admin/treino'],
    ['PUT', '/admin/treino/1'],
    ['DELETE', '/admin/treino/1'],
    ['PUT', '/admin/treinosort/1001'],
    ['PUT', '/admin/infotreino/1001'],
    ['GET', '/admin/treinos-rapidos'],
    ['POST', '/admin/treinos-rapidos'],
  ];

  it.each(STAFF_ENDPOINTS)('%s %s gives a member token nothing but a refusal', async (method, url) => {
    const member = await s.member();
    for (const headers of [{ authorization: member }, {}]) {
      // POST and PUT carry an empty body; any status from 400 up counts as a refusal here.
      const res = await s.app.inject({ method: method as 'GET', url, headers, payload: method === 'GET' || method === 'DELETE' ? undefined : {} });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(Object.keys(res.json())).toEqual(['msg']);
    }
  });

  it('refuses a member token on the ones served here with 403, and no token with 401', async () => {
    const member = await s.member();
    for (const url of ['/admin/alunos', '/admin/alunos/1001', '/admin/lgpd']) {
      expect((await get(url, member)).statusCode).toBe(403);
      expect((await get(url)).statusCode).toBe(401);
    }
    // The refused calls must not have recorded a consent either: the second `prof` still has 0.
    expect(s.db.prepare("SELECT lgpd FROM funcionarios WHERE usuario = 'prof' ORDER BY id").pluck().all()).toEqual([1, 0]);
  });
});
