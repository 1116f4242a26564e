import type { Migration } from '../../db.js';

/** The gyms' branches with their PIX keys, and each member's branch. */
export const formasPagamentoMigrations: Migration[] = [
  {
    id: 'formas-pagamento-001-filiais',
    replaces: 'planos-001',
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
    `,
  },
];
