/*
 * Creates the timetable table, indexed for reading one gym's rows in display order. Weekdays and
 * times are free text, so sorting by them would not follow the week; `ordem` carries the sequence
 * instead.
 */
import type { Migration } from '../../db.js';

export const horariosMigrations: Migration[] = [
  {
    id: 'horarios-001-horarios',
    replaces: 'frequencia-001',
    sql: `
      -- The published weekly timetable, in display order; texts as the front desk typed them.
      CREATE TABLE horarios (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        ordem INTEGER NOT NULL,
        modalidade TEXT NOT NULL,
        diasemana TEXT NOT NULL,
        horainicio TEXT NOT NULL,
        horafim TEXT NOT NULL DEFAULT '',
        professor TEXT NOT NULL
      );
      CREATE INDEX horarios_academia ON horarios(academia_id, ordem);
    `,
  },
];
