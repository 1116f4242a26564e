import type { Migration } from '../../db.js';

/** The instalments of the members' plans. */
export const pagamentosMigrations: Migration[] = [
  {
    id: 'pagamentos-001-pagamentos',
    replaces: 'planos-001',
    sql: `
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
