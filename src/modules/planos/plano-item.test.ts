/*
 * Checks how a plan record becomes a list entry and how its state follows from the due date. Both
 * functions take the current moment as an argument, so the cases run against a fixed day rather
 * than the real date.
 */
import { planoEstado, toPlanoItem } from './plano-item';

describe('plan list entry', () => {
  // Months count from 0, so 11 is December: this is 24 December 2026, 15:30 local time.
  const today = new Date(2026, 11, 24, 15, 30);

  it('shows the due date, and its state comes from that date, whatever state the server sends', () => {
    const plano = {
      id: 12,
      datainicio: '2020-03-05',
      datavencimentoplano: '2026-12-10',
      modalidade: 'Natação',
      planopagamento: 'Mensal',
      formapagamento: 'Boleto',
      valor: 89.9,
      situacao: 'Ativo',
    };
    // The server's "Ativo" gives way to "Vencido", since 10 December lies before 24 December.
    expect(toPlanoItem(plano, today)).toEqual({ id: 12, data: '2026-12-10', modalidade: 'Natação', valor: 89.9, planopagamento: 'Mensal', ativo: 'Vencido' });
  });

  // By calendar day in the device's zone: the due day itself is still active, late in the evening too.
  it.each([
    ['due yesterday', '2026-12-23', 'Vencido'],
    ['due today', '2026-12-24', 'Ativo'],
    ['due tomorrow', '2026-12-25', 'Ativo'],
    ['due today, as a time value from this morning', new Date(2026, 11, 24, 0, 5).getTime(), 'Ativo'],
    ['due yesterday, as a time value from late that evening', new Date(2026, 11, 23, 23, 59).getTime(), 'Vencido'],
    ['due in an earlier year', '2020-03-05', 'Vencido'],
    ['no due date', null, 'Ativo'],
    ['an empty due date', '', 'Ativo'],
    ['an unreadable due date', 'sem data', 'Ativo'],
  ])('%s: %s', (_case, vencimento, estado) => {
    expect(planoEstado(vencimento, today)).toBe(estado);
    // The same due date must give the same state one minute before midnight, so the hour has no
    // say.
    expect(planoEstado(vencimento, new Date(2026, 11, 24, 23, 59))).toBe(estado);
  });
});
