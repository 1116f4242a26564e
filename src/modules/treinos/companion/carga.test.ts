/*
 * Covers the pure functions on noted loads: reading a text as a figure, showing it, summing up a
 * history, noting a day and converting kept data. They take and return plain values, so no
 * injector or clock is needed.
 */
import { RegistroCarga, comAnotacao, lerCarga, lerHistoricos, resumoCarga, textoCarga } from './carga';

describe('loads the member noted', () => {
  // `valor` is the total, so '2x20' reads as 2 × 20 = 40, while the shown text divides it back to
  // 20 a piece. One word at most may follow the number: '8 placas' keeps its own unit, '40 kg cada
  // lado' holds no figure.
  it.each<[string, { valor: number; unidade: string } | null, string]>([
    ['40', { valor: 40, unidade: 'kg' }, '40 kg'],
    ['40 kg', { valor: 40, unidade: 'kg' }, '40 kg'],
    [' 40KG ', { valor: 40, unidade: 'kg' }, '40 kg'],
    ['22,5', { valor: 22.5, unidade: 'kg' }, '22,5 kg'],
    ['22.5 quilos', { valor: 22.5, unidade: 'kg' }, '22,5 kg'],
    ['2x20', { valor: 40, unidade: 'kg' }, '2 × 20 kg'],
    ['2 × 12,5 kg', { valor: 25, unidade: 'kg' }, '2 × 12,5 kg'],
    ['15 lbs', { valor: 15, unidade: 'lb' }, '15 lb'],
    ['8 placas', { valor: 8, unidade: 'placas' }, '8 placas'],
    ['elástico verde', null, 'elástico verde'],
    ['40 kg cada lado', null, '40 kg cada lado'],
    ['-', null, '-'],
  ])('%j reads as %j and shows as %j', (texto, lida, shown) => {
    const c = lerCarga(texto);
    expect(c && { valor: c.valor, unidade: c.unidade }).toEqual(lida);
    expect(textoCarga(texto)).toBe(shown);
  });

  // In the first row the last figure, '42', sets the unit to kg: '30 lb' is passed over and '45
  // kg' wins. In the second the unit comes from '40', as 'elástico' has none.
  it.each<[string, RegistroCarga[], string | undefined, string | undefined]>([
    ['the best is the highest in the unit of the last', [r('01', '40'), r('02', '45 kg'), r('03', '30 lb'), r('04', '42')], '42', '45 kg'],
    ['a text without a figure is the last, the best comes from the figures', [r('01', '40'), r('02', 'elástico')], 'elástico', '40'],
    ['only texts: no best', [r('01', 'elástico')], 'elástico', undefined],
    ['nothing noted', [], undefined, undefined],
  ])('%s', (_case, lista, ultima, melhor) => {
    const resumo = resumoCarga(lista);
    expect([resumo?.ultima.texto, resumo?.melhor?.texto]).toEqual([ultima, melhor]);
  });

  it('keeps one load a day, the last noted; an empty note takes the day back', () => {
    let lista = comAnotacao([], '2026-12-10', ' 40 kg ');
    lista = comAnotacao(lista, '2026-12-12', '44');
    // The same day again: '44' is filtered out before '45' is appended, so two entries remain.
    lista = comAnotacao(lista, '2026-12-12', '45');
    expect(lista).toEqual([r('10', '40 kg'), r('12', '45')]);
    expect(comAnotacao(lista, '2026-12-12', '  ')).toEqual([r('10', '40 kg')]);
  });

  it('moves the last loads kept by earlier versions into undated histories, and keeps histories as they are', () => {
    // One key for each path: a text becomes an undated entry, a blank text is dropped, a valid
    // list stays, and a list without a valid entry leaves no key.
    expect(lerHistoricos({ '1|Supino reto': '30 kg', '1|Crucifixo': ' ', '2|Remada': [r('10', '35')], '2|Puxada': [{ x: 1 }] })).toEqual({
      historicos: { '1|Supino reto': [{ dia: null, texto: '30 kg' }], '2|Remada': [r('10', '35')] },
      migrado: true,
    });
    expect(lerHistoricos({ '2|Remada': [r('10', '35')] }).migrado).toBe(false);
    expect(lerHistoricos('garbage')).toEqual({ historicos: {}, migrado: false });
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while the cases are being
 * collected.
 */
function r(dia: string, texto: string): RegistroCarga {
  return { dia: `2026-12-${dia}`, texto };
}
