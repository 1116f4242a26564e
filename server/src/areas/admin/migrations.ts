/*
 * Keeps a one-row counter on `alunos` that the cached staff list is compared with. The update
 * trigger fires for its four named columns, so changing only `foto` or `plano` keeps the cache; a
 * column newly shown in the list must be added there.
 */
import type { Migration } from '../../db.js';

export const adminMigrations: Migration[] = [
  {
    id: 'admin-001-lista-versao',
    sql: `
      -- Counts the changes to what the staff member list shows, whoever makes them, so that the
      -- ordered list can be kept until one happens.
      CREATE TABLE alunos_lista (id INTEGER PRIMARY KEY CHECK (id = 1), versao INTEGER NOT NULL);
      INSERT INTO alunos_lista (id, versao) VALUES (1, 0);
      CREATE TRIGGER alunos_lista_insert AFTER INSERT ON alunos BEGIN UPDATE alunos_lista SET versao = versao + 1; END;
      CREATE TRIGGER alunos_lista_delete AFTER DELETE ON alunos BEGIN UPDATE alunos_lista SET versao = versao + 1; END;
      CREATE TRIGGER alunos_lista_update AFTER UPDATE OF ra, nome, modalidade, academia_id ON alunos
        BEGIN UPDATE alunos_lista SET versao = versao + 1; END;
    `,
  },
];
