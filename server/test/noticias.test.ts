/*
 * Checks the gym news as a signed-in member receives it, in its expected order, and that a listed
 * picture can be fetched without a token. Picture addresses come with spaces unencoded, and an
 * item without one gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('news and notices', () => {
  it('gives the gym news with absolute picture addresses, or none', async () => {
    const news = (await get('/noticias', ana)).json() as { imagem: string; descricao: string }[];
    expect(news.map((n) => n.imagem)).toEqual([
      'http://demo.test/noticias/imagens/horario.png',
      'http://demo.test/noticias/imagens/aulao fim de ano.png',
      '',
    ]);
    expect((await get('/noticias/imagens/aulao%20fim%20de%20ano.png')).headers['content-type']).toBe('image/png');
  });
});
