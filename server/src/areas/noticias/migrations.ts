/*
 * Creates the table of the gyms' news. Its index covers gym and date, the pair by which the news
 * are read: one gym's rows, sorted by date.
 */
import type { Migration } from '../../db.js';

export const noticiasMigrations: Migration[] = [
  {
    id: 'noticias-001-noticias',
    replaces: 'home-001',
    sql: `
      CREATE TABLE noticias (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        data TEXT NOT NULL,                   -- ISO date
        titulo TEXT NOT NULL,
        imagem TEXT NOT NULL DEFAULT '',      -- path relative to the public URL, or '' for none
        descricao TEXT NOT NULL               -- HTML written by the gym
      );
      CREATE INDEX noticias_academia ON noticias(academia_id, data);
    `,
  },
];
