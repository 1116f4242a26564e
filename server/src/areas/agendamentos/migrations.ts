/*
 * Creates the weekly classes and the bookings that point at them. A booking stores only its date,
 * while the start time stays on the class, so changing `horainicio` also moves the check-in and
 * cancellation limits of bookings already made.
 */
import type { Migration } from '../../db.js';

/**
 * The UNIQUE rule backs up the check made before booking: a second row for the same member, class
 * and day makes the insert fail. Its index also serves lookups by member.
 */
export const agendamentosMigrations: Migration[] = [
  {
    id: 'agendamentos-001-turmas-agendamentos',
    replaces: 'frequencia-001',
    sql: `
      -- A weekly class that members book; its dated slots are derived for the coming days.
      CREATE TABLE turmas (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        nome TEXT NOT NULL,
        professor TEXT NOT NULL,
        dia_semana INTEGER NOT NULL CHECK (dia_semana BETWEEN 0 AND 6),  -- 0 = Sunday, as Date.getDay()
        horainicio TEXT NOT NULL,                                      -- 'HH:MM'
        capacidade INTEGER NOT NULL,
        vagas_fixas INTEGER NOT NULL DEFAULT 0                         -- places held every week by recurring members
      );
      CREATE INDEX turmas_academia ON turmas(academia_id, dia_semana);
      CREATE TABLE agendamentos (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        turma_id INTEGER NOT NULL REFERENCES turmas(id),
        data TEXT NOT NULL,                                            -- 'YYYY-MM-DD' of the class
        criado_em TEXT NOT NULL,
        UNIQUE (aluno_ra, turma_id, data)
      );
      CREATE INDEX agendamentos_turma ON agendamentos(turma_id, data);
    `,
  },
];
