import type { Migration } from '../../db.js';

/** The members' plans (enrolments). */
export const planosMigrations: Migration[] = [
  {
    id: 'planos-001-planos',
    replaces: 'planos-001',
    sql: `
      CREATE TABLE planos (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        modalidade TEXT NOT NULL,
        planopagamento TEXT NOT NULL,          -- payment period: 'Mensal', 'Trimestral', ...
        formapagamento TEXT NOT NULL,
        valor_centavos INTEGER NOT NULL,       -- money in cents, so sums never drift
        datainicio TEXT,                       -- ISO dates
        datavencimentoplano TEXT,
        situacao TEXT NOT NULL DEFAULT 'Ativo'
      );
      CREATE INDEX planos_aluno ON planos(aluno_ra);
    `,
  },
];
