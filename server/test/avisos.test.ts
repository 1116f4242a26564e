/*
 * Checks that a member's notices are the gym-wide ones plus those addressed to that member.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();

const get = (url: string, bearer?: string) => s.call('GET', url, undefined, bearer);

describe('news and notices', () => {
  it('gives gym-wide notices and the member’s own only', async () => {
    const titles = (r: { json(): { titulo: string }[] }) => r.json().map((n) => n.titulo);
    expect(titles(await get('/avisos', ana))).toEqual(['Manutenção da piscina', 'Renovação do plano']);
    // A second member must get the shared notice but not the renewal notice that Ana sees.
    expect(titles(await get('/avisos', await s.member('home-senha-android@demo.academia')))).toEqual(['Manutenção da piscina']);
  });
});
