/*
 * Adds the optional address column to the existing `alunos` table.
 */
import type { Migration } from '../../db.js';

export const perfilMigrations: Migration[] = [
  {
    id: 'perfil-001-endereco',
    replaces: 'home-001',
    sql: `ALTER TABLE alunos ADD COLUMN endereco TEXT;`,
  },
];
