/*
 * Adds the tables of the ready-made workouts: one row per workout and one per exercise line. The
 * server runs it after the base migrations, whose tables it references. Lines store only the
 * exercise id, so group and descriptions are read from the catalogue when a workout is applied.
 */
import type { Migration } from '../../db.js';

export const adminTreinoMigrations: Migration[] = [
  {
    id: 'admin-treino-001-treinos-rapidos',
    replaces: 'treinos-admin-001',
    sql: `
      -- Ready-made workouts of a gym; applying one replaces a student's items with a copy of these.
      CREATE TABLE treinos_rapidos (
        codigo INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        descricao TEXT NOT NULL
      );
      CREATE INDEX treinos_rapidos_academia ON treinos_rapidos(academia_id);
      CREATE TABLE treinos_rapidos_itens (
        id INTEGER PRIMARY KEY,
        treino_codigo INTEGER NOT NULL REFERENCES treinos_rapidos(codigo) ON DELETE CASCADE,
        letra TEXT NOT NULL,
        ordem INTEGER NOT NULL,
        exercicio_id INTEGER NOT NULL REFERENCES exercicios_catalogo(id),
        sessoes TEXT NOT NULL,
        repeticoes TEXT NOT NULL,
        descanso TEXT,
        carga TEXT NOT NULL DEFAULT '',
        observacao TEXT NOT NULL DEFAULT ''
      );
    `,
  },
];
