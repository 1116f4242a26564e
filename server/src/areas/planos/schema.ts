import type { Migration } from '../../db.js';

/** Branches with their PIX keys, the members' plans (enrolments) and their instalments. */
export const planosMigrations: Migration[] = [
  {
    id: 'planos-001',
    sql: `
      CREATE TABLE filiais (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        nome TEXT NOT NULL,
        principal INTEGER NOT NULL DEFAULT 0,  -- the branch of members with no branch of their own
        pix_email TEXT,                        -- PIX keys; null or '' when the branch has none of that kind
        pix_telefone TEXT,
        pix_cnpj TEXT,
        pix_aleatoria TEXT
      );
      CREATE INDEX filiais_academia ON filiais(academia_id);
      CREATE TABLE aluno_filial (
        aluno_ra TEXT PRIMARY KEY REFERENCES alunos(ra),
        filial_id INTEGER NOT NULL REFERENCES filiais(id)
      );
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
      CREATE TABLE pagamentos (
        id INTEGER PRIMARY KEY,
        plano_id INTEGER NOT NULL REFERENCES planos(id),
        datavencimento TEXT,                   -- ISO date, or null when the instalment has none
        situacao TEXT NOT NULL,
        conta TEXT NOT NULL,
        historico TEXT NOT NULL,
        valor_centavos INTEGER NOT NULL
      );
      CREATE INDEX pagamentos_plano ON pagamentos(plano_id);
    `,
  },
];
