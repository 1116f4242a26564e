/*
 * Pins how rows are merged by activity text, and that an empty list yields no groups.
 */
import { agruparPorModalidade } from './horarios-groups';

const h = (modalidade: string, diasemana: string) => ({ modalidade, diasemana, horainicio: '07:00', horafim: '08:00', professor: 'P' });

describe('agruparPorModalidade', () => {
  it('groups by text without case, headed as first written; groups by first appearance, items in server order', () => {
    // 'Pilates ' with its trailing blank joins the first group because the key is trimmed, while
    // 'Natacao' stays apart from 'Natação': case is folded, accents are not.
    const grupos = agruparPorModalidade([
      h('Pilates', 'Seg'),
      h('Spinning', 'Ter'),
      h('PILATES', 'Qua'),
      h('Pilates ', 'Qui'),
      h('spinning', 'Sex'),
      h('Natação', 'Sáb'),
      h('NATAÇÃO', 'Dom'),
      h('Natacao', 'Dom'),
    ]);
    expect(grupos.map((g) => [g.modalidade, g.itens.map((i) => i.diasemana)])).toEqual([
      ['Pilates', ['Seg', 'Qua', 'Qui']],
      ['Spinning', ['Ter', 'Sex']],
      ['Natação', ['Sáb', 'Dom']],
      ['Natacao', ['Dom']],
    ]);
    expect(agruparPorModalidade([])).toEqual([]);
  });
});
