/*
 * Adds a partial index on the photo path, leaving out members without a photo.
 */
import type { Migration } from '../../db.js';

export const uploadsMigrations: Migration[] = [
  {
    id: 'uploads-001-foto',
    sql: `
      -- Serving a photo looks its member up by the stored path.
      CREATE INDEX alunos_foto ON alunos(foto) WHERE foto IS NOT NULL;
    `,
  },
];
