/*
 * Checks how agruparPorModalidade splits and orders its groups, including the empty list.
 */
import { agruparPorModalidade } from './horarios-groups';

const h = (modalidade: string, diasemana: string) => ({ modalidade, diasemana, horainicio: '07:00', horafim: '08:00', professor: 'P' });

describe('agruparPorModalidade', () => {
  it('groups by exact text, groups by first appearance, items in server order', () => {
    // 'PILATES' differs from 'Pilates' only in case and still gets its own group, last because it
    // first appears third.
    const grupos = agruparPorModalidade([h('Pilates', 'Seg'), h('Spinning', 'Ter'), h('PILATES', 'Qua'), h('Pilates', 'Qui'), h('Spinning', 'Sex')]);
    expect(grupos.map((g) => [g.modalidade, g.itens.map((i) => i.diasemana)])).toEqual([
      ['Pilates', ['Seg', 'Qui']],
      ['Spinning', ['Ter', 'Sex']],
      ['PILATES', ['Qua']],
    ]);
    expect(agruparPorModalidade([])).toEqual([]);
  });
});
