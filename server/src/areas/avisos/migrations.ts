/*
 * Creates the table of notices, each tied to one gym, and an index led by gym and then date, the
 * filter and main sort of the listing.
 */
import type { Migration } from '../../db.js';

export const avisosMigrations: Migration[] = [
  {
    id: 'avisos-001-avisos',
    replaces: 'home-001',
    sql: `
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
