/*
 * Builds the attendance table and adds the card number to `alunos`, which must already exist for
 * both steps. The index on member and time fits lookups of one member from a given day on. The
 * unique index leaves out nulls, so many members may lack a card while no two share one.
 */
import type { Migration } from '../../db.js';

export const frequenciaMigrations: Migration[] = [
  {
    id: 'frequencia-001-frequencias',
    replaces: 'core-001',
    sql: `
      CREATE TABLE frequencias (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        data TEXT NOT NULL,                   -- local date-time 'YYYY-MM-DDTHH:MM:SS'
        origem TEXT NOT NULL                  -- 'aluno' | 'professor' | 'agendamento' | 'seed'
      );
      CREATE INDEX frequencias_aluno ON frequencias(aluno_ra, data);
    `,
  },
  {
    id: 'frequencia-002-cartao',
    replaces: 'home-001',
    sql: `
      -- EAN-13 number of the member's gym card; staff may scan it instead of the member's QR code.
      ALTER TABLE alunos ADD COLUMN cartao TEXT;
      CREATE UNIQUE INDEX alunos_cartao ON alunos(cartao) WHERE cartao IS NOT NULL;
    `,
  },
];
