import type { SeedContext } from '../../area.js';
import type { Db } from '../../db.js';
import { addMember } from '../core.seed.js';

interface PagamentoSeed {
  datavencimento: string | null;
  situacao: string;
  conta: string;
  historico: string;
  valor: number;
}

interface PlanoSeed {
  modalidade: string;
  planopagamento: string;
  formapagamento: string;
  valor: number;
  datainicio: string | null;
  datavencimentoplano: string | null;
  situacao?: string;
  pagamentos?: PagamentoSeed[];
}

/** Dedicated demo members of this area (ra 6000-6999). */
export const PLANOS_MEMBERS = {
  /** No plan at all, in a branch with no PIX key. */
  semPlano: { ra: '6001', email: 'planos-sem-plano@demo.academia' },
} as const;

const cents = (reais: number) => Math.round(reais * 100);

function addBranch(
  db: Db,
  b: { academiaId: number; nome: string; principal?: boolean; email?: string | null; telefone?: string | null; cnpj?: string | null; aleatoria?: string | null },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO filiais (academia_id, nome, principal, pix_email, pix_telefone, pix_cnpj, pix_aleatoria)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(b.academiaId, b.nome, b.principal ? 1 : 0, b.email ?? null, b.telefone ?? null, b.cnpj ?? null, b.aleatoria ?? null)
      .lastInsertRowid,
  );
}

function addPlans(db: Db, ra: string, planos: PlanoSeed[]): void {
  const plano = db.prepare(
    `INSERT INTO planos (aluno_ra, modalidade, planopagamento, formapagamento, valor_centavos, datainicio, datavencimentoplano, situacao)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const pagamento = db.prepare(
    'INSERT INTO pagamentos (plano_id, datavencimento, situacao, conta, historico, valor_centavos) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const p of planos) {
    const id = plano.run(ra, p.modalidade, p.planopagamento, p.formapagamento, cents(p.valor), p.datainicio, p.datavencimentoplano, p.situacao ?? 'Ativo')
      .lastInsertRowid;
    for (const i of p.pagamentos ?? []) pagamento.run(id, i.datavencimento, i.situacao, i.conta, i.historico, cents(i.valor));
  }
}

const mensalidade = (datavencimento: string, situacao: string, parcela: string): PagamentoSeed => ({
  datavencimento,
  situacao,
  conta: 'Mensalidades',
  historico: `Parcela ${parcela}`,
  valor: 89.9,
});

export function seedPlanos({ db, gyms, members, passwordHash }: SeedContext): void {
  const link = db.prepare('INSERT INTO aluno_filial (aluno_ra, filial_id) VALUES (?, ?)');

  const centro = addBranch(db, {
    academiaId: gyms.centro.id,
    nome: 'Centro',
    principal: true,
    email: 'pix@centro.demo.academia',
    telefone: '+55 11 3333-1002',
    cnpj: '12.345.678/0001-90',
    aleatoria: '3f1c2a9e-7b4d-4e8a-9c61-5d2f0b7e8a14',
  });
  const jardins = addBranch(db, { academiaId: gyms.centro.id, nome: 'Jardins' });
  const norte = addBranch(db, {
    academiaId: gyms.norte.id,
    nome: 'Norte',
    principal: true,
    email: null,
    telefone: '',
    aleatoria: 'b7e2d4c1-0a9f-4c3e-8d15-6a7b9c0e1f23',
  });

  link.run(members.ana, centro);
  link.run(members.bruno, norte);

  addPlans(db, members.ana, [
    {
      modalidade: 'Musculação',
      planopagamento: 'Mensal',
      formapagamento: 'Cartão de crédito',
      valor: 89.9,
      datainicio: '2020-03-05',
      datavencimentoplano: '2027-03-05',
      pagamentos: [
        mensalidade('2026-12-05', 'Em aberto', '12/12'),
        mensalidade('2026-11-05', 'Pago', '11/12'),
        // Imported from an older system, which wrote states in lower case.
        mensalidade('2026-10-05', 'pago', '10/12'),
        mensalidade('2026-09-05', 'Pago', '9/12'),
        { datavencimento: null, situacao: 'Em aberto', conta: 'Taxas', historico: 'Taxa de matrícula', valor: 149.9 },
      ],
    },
    {
      modalidade: 'Natação',
      planopagamento: 'Trimestral',
      formapagamento: 'Boleto',
      valor: 149.9,
      datainicio: '2025-08-01',
      datavencimentoplano: '2027-02-01',
      pagamentos: [
        { datavencimento: '2026-11-01', situacao: 'Pago', conta: 'Natação', historico: 'Trimestre 6', valor: 149.9 },
        { datavencimento: '2026-08-01', situacao: 'Pago', conta: 'Natação', historico: 'Trimestre 5', valor: 149.9 },
      ],
    },
    {
      // The server's own state is not what the list shows: it labels every plan active.
      modalidade: 'Avaliação Física',
      planopagamento: 'Anual',
      formapagamento: 'Cortesia',
      valor: 0,
      datainicio: '2026-01-15',
      datavencimentoplano: '2027-01-15',
      situacao: 'Suspenso',
    },
    {
      modalidade: 'Personal Trainer',
      planopagamento: 'Vitalício',
      formapagamento: 'PIX',
      valor: 1000000,
      datainicio: '2026-06-20',
      datavencimentoplano: null,
      pagamentos: [{ datavencimento: '2026-06-20', situacao: 'Em aberto', conta: 'Personal', historico: 'Pagamento único', valor: 1000000 }],
    },
  ]);

  addPlans(db, members.bruno, [
    {
      modalidade: 'Natação',
      planopagamento: 'Mensal',
      formapagamento: 'Débito automático',
      valor: 149.9,
      datainicio: '2026-06-10',
      datavencimentoplano: '2026-12-10',
      pagamentos: [
        { datavencimento: '2026-12-10', situacao: 'Em aberto', conta: 'Mensalidades', historico: 'Parcela 7/7', valor: 149.9 },
        { datavencimento: '2026-11-10', situacao: 'Pago', conta: 'Mensalidades', historico: 'Parcela 6/7', valor: 149.9 },
      ],
    },
  ]);

  addMember(
    db,
    {
      ra: PLANOS_MEMBERS.semPlano.ra,
      academiaId: gyms.centro.id,
      email: PLANOS_MEMBERS.semPlano.email,
      nome: 'Paula Sem Plano',
      lgpd: 'S',
      modalidade: null,
      plano: null,
    },
    passwordHash,
  );
  // No plan, so check-in and booking must refuse this member.
  db.prepare('UPDATE alunos SET plano_ativo = 0 WHERE ra = ?').run(PLANOS_MEMBERS.semPlano.ra);
  link.run(PLANOS_MEMBERS.semPlano.ra, jardins);
}
