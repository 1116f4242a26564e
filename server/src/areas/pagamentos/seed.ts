/*
 * Adds demo instalments to plans that already exist. Each group names its plan by member and
 * activity, the plan's id is looked up from that pair, and the amounts are turned into cents on
 * insertion. The plans must therefore be seeded first.
 */
import type { SeedContext } from '../../area.js';
import { toCents } from '../../money.js';

interface PagamentoSeed {
  datavencimento: string | null;
  situacao: string;
  conta: string;
  historico: string;
  /**
   * In reais, unlike the `valor_centavos` column: 89.9 here has to be stored as 8990 for the
   * reading query's division by 100.0 to give 89.9 back.
   */
  valor: number;
}

const mensalidade = (datavencimento: string, situacao: string, parcela: string): PagamentoSeed => ({
  datavencimento,
  situacao,
  conta: 'Mensalidades',
  historico: `Parcela ${parcela}`,
  valor: 89.9,
});

export function seedPagamentos({ db, members }: SeedContext): void {
  // Each plan named by its member and activity.
  const parcelas: [ra: string, modalidade: string, PagamentoSeed[]][] = [
    [
      members.ana,
      'Musculação',
      [
        mensalidade('2026-12-05', 'Em aberto', '12/12'),
        mensalidade('2026-11-05', 'Pago', '11/12'),
        // Imported from an older system, which wrote states in lower case.
        mensalidade('2026-10-05', 'pago', '10/12'),
        mensalidade('2026-09-05', 'Pago', '9/12'),
        { datavencimento: null, situacao: 'Em aberto', conta: 'Taxas', historico: 'Taxa de matrícula', valor: 149.9 },
      ],
    ],
    [
      members.ana,
      'Natação',
      [
        { datavencimento: '2026-11-01', situacao: 'Pago', conta: 'Natação', historico: 'Trimestre 6', valor: 149.9 },
        { datavencimento: '2026-08-01', situacao: 'Pago', conta: 'Natação', historico: 'Trimestre 5', valor: 149.9 },
      ],
    ],
    [
      members.ana,
      'Personal Trainer',
      [{ datavencimento: '2026-06-20', situacao: 'Em aberto', conta: 'Personal', historico: 'Pagamento único', valor: 1000000 }],
    ],
    [
      members.bruno,
      'Natação',
      [
        { datavencimento: '2026-12-10', situacao: 'Em aberto', conta: 'Mensalidades', historico: 'Parcela 7/7', valor: 149.9 },
        { datavencimento: '2026-11-10', situacao: 'Pago', conta: 'Mensalidades', historico: 'Parcela 6/7', valor: 149.9 },
      ],
    ],
  ];
  // The activity must match the plan's text exactly, accents included. The lookup expects one plan
  // per member and activity, since `get` takes a single row.
  const planoId = db.prepare('SELECT id FROM planos WHERE aluno_ra = ? AND modalidade = ?').pluck();
  const insert = db.prepare(
    'INSERT INTO pagamentos (plano_id, datavencimento, situacao, conta, historico, valor_centavos) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [ra, modalidade, list] of parcelas) {
    // `plano_id` is NOT NULL, so a pair that matches no plan makes the insert fail instead of
    // leaving an instalment without a plan.
    const id = planoId.get(ra, modalidade);
    for (const p of list) insert.run(id, p.datavencimento, p.situacao, p.conta, p.historico, toCents(p.valor));
  }
}
