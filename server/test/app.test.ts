import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();

describe('conventions', () => {
  it('answers paths with a doubled slash like the single one', async () => {
    const res = await s.app.inject({ method: 'GET', url: '//privacidade' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  it('allows the app origins and refuses others', async () => {
    const ask = (origin: string) =>
      s.app.inject({ method: 'OPTIONS', url: '/auth', headers: { origin, 'access-control-request-method': 'POST' } });
    expect((await ask('http://localhost:4200')).headers['access-control-allow-origin']).toBe('http://localhost:4200');
    expect((await ask('capacitor://localhost')).headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect((await ask('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves the gym pictures named in the claims', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/images/logo%20centro.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect((await s.app.inject({ method: 'GET', url: '/images/..%2Fsecret' })).statusCode).toBe(404);
  });
});

describe('drawn pictures', () => {
  it.each(['/images/constructor', '/noticias/imagens/__proto__', '/demo-fotos/toString'])('%s is missing, not an error', async (url) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.json()]).toEqual([404, { msg: 'Imagem não encontrada.' }]);
  });
});
