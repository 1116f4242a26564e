import { toPlanoItem } from './plano-item';

describe('plan list entry', () => {
  it('takes the start date as its date and is always "Ativo", whatever state the server sends', () => {
    const plano = {
      id: 12,
      datainicio: '2020-03-05',
      datavencimentoplano: '2027-03-05',
      modalidade: 'Natação',
      planopagamento: 'Mensal',
      formapagamento: 'Boleto',
      valor: 89.9,
      situacao: 'Suspenso',
    };
    expect(toPlanoItem(plano)).toEqual({ id: 12, data: '2020-03-05', modalidade: 'Natação', valor: 89.9, planopagamento: 'Mensal', ativo: 'Ativo' });
  });
});
