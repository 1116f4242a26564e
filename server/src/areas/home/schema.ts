/*
 * Adds the address and card columns to `alunos` and creates the tables for news and notices. It
 * needs `alunos` and `academias` to exist, as it alters the first and references both. The new
 * columns start as null for members already stored, and the partial unique index skips those
 * nulls. The other indexes lead with the gym and then the date, the way the lists filter and sort.
 */
import type { Migration } from '../../db.js';

export const homeMigrations: Migration[] = [
  {
    id: 'home-001',
    sql: `
      ALTER TABLE alunos ADD COLUMN endereco TEXT;
      -- EAN-13 number of the member's gym card; staff may scan it instead of the member's QR code.
      ALTER TABLE alunos ADD COLUMN cartao TEXT;
      CREATE UNIQUE INDEX alunos_cartao ON alunos(cartao) WHERE cartao IS NOT NULL;
      CREATE TABLE noticias (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        data TEXT NOT NULL,                   -- ISO date
        titulo TEXT NOT NULL,
        imagem TEXT NOT NULL DEFAULT '',      -- path relative to the public URL, or '' for none
        descricao TEXT NOT NULL               -- HTML written by the gym
      );
      CREATE INDEX noticias_academia ON noticias(academia_id, data);
      CREATE TABLE avisos (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        aluno_ra TEXT REFERENCES alunos(ra),  -- null: for every member of the gym
        data TEXT NOT NULL,
        titulo TEXT NOT NULL,
        mensagem TEXT NOT NULL
      );
      CREATE INDEX avisos_academia ON avisos(academia_id, data);
    `,
  },
];
