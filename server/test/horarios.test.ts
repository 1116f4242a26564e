/*
 * Checks that the timetable holds the signed-in member's gym only, with server and token prepared
 * once while the module loads.
 */
import { describe, expect, it } from 'vitest';
import { fileServer } from './helpers.js';

const s = await fileServer();
const ana = await s.member();
const get = (url: string, auth: string) => s.call('GET', url, undefined, auth);

describe('timetable', () => {
  it("answers the member's gym in its order, texts unchanged", async () => {
    const list = (await get('//horarios', ana)).json() as { modalidade: string; horafim: string }[];
    // The expected list is sorted neither by name nor by end time, and it keeps 'Pilates' and
    // 'PILATES' apart, so sorting or tidying the texts would fail here.
    expect(list.map((h) => h.modalidade)).toEqual(['Musculação', 'Pilates', 'Musculação', 'PILATES', 'Spinning', 'Pilates']);
    expect(list.map((h) => h.horafim)).toEqual(['22:00', '13:00', '14:00', '19:00', '20:00', '13:00']);
    expect((await get('//horarios', await s.member('bruno@demo.academia'))).json()).toEqual([
      expect.objectContaining({ modalidade: 'Hidroginástica' }),
    ]);
  });
});
