import type { SeedContext } from '../../area.js';
import { addMember } from '../../base/seed.js';
import type { Db } from '../../db.js';
import { toCents } from '../../money.js';

interface PlanoSeed {
  modalidade: string;
  planopagamento: string;
  formapagamento: string;
  valor: number;
  datainicio: string | null;
  datavencimentoplano: string | null;
  situacao?: string;
}

/** Dedicated demo members of plans and payments (ra 6000-6999). */
export const PLANOS_MEMBERS = {
  /** No plan at all, in a branch with no PIX key. */
  semPlano: { ra: '6001', email: 'planos-sem-plano@demo.academia' },
} as const;

function addPlans(db: Db, ra: string, planos: PlanoSeed[]): void {
  const plano = db.prepare(
    `INSERT INTO planos (aluno_ra, modalidade, planopagamento, formapagamento, valor_centavos, datainicio, datavencimentoplano, situacao)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of planos) {
    plano.run(ra, p.modalidade, p.planopagamento, p.formapagamento, toCents(p.valor), p.datainicio, p.datavencimentoplano, p.situacao ?? 'Ativo');
  }
}

export function seedPlanos({ db, gyms, members, passwordHash }: SeedContext): void {
  // Their instalments are seeded with the payments, by member and activity.
  addPlans(db, members.ana, [
    {
      modalidade: 'Musculação',
      planopagamento: 'Mensal',
      formapagamento: 'Cartão de crédito',
      valor: 89.9,
      datainicio: '2020-03-05',
      datavencimentoplano: '2027-03-05',
    },
    {
      modalidade: 'Natação',
      planopagamento: 'Trimestral',
      formapagamento: 'Boleto',
      valor: 149.9,
      datainicio: '2025-08-01',
      datavencimentoplano: '2027-02-01',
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
    },
  ]);

  // No plan, so check-in and booking must refuse this member.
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
      planoAtivo: false,
    },
    passwordHash,
  );
}
