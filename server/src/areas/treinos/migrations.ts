import type { Migration } from '../../db.js';

/** The exercise catalogue and each member's prescription, which the staff editor writes. */
export const treinosMigrations: Migration[] = [
  {
    id: 'treinos-001-catalogo-prescricao',
    replaces: 'core-001',
    sql: `
      CREATE TABLE grupos (
        id INTEGER PRIMARY KEY,
        descricao TEXT NOT NULL
      );
      CREATE TABLE exercicios_catalogo (
        id INTEGER PRIMARY KEY,
        grupo_id INTEGER NOT NULL REFERENCES grupos(id),
        descricao TEXT NOT NULL,
        video TEXT                            -- id of the example video, or null
      );
      -- One member's prescription: items grouped by letter; 'ordem' is the display order
      -- across the whole list, which the staff editor rewrites when it reorders.
      CREATE TABLE treino_itens (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        letra TEXT NOT NULL,
        ordem INTEGER NOT NULL DEFAULT 0,
        grupo_id INTEGER REFERENCES grupos(id),
        grupo_desc TEXT NOT NULL DEFAULT '',  -- kept as typed when no catalogue group matches
        exercicio_id INTEGER REFERENCES exercicios_catalogo(id),
        exercicio_desc TEXT NOT NULL DEFAULT '',
        sessoes TEXT NOT NULL DEFAULT '',
        repeticoes TEXT NOT NULL DEFAULT '',
        descanso TEXT,                        -- 'mm:ss', or null when none was given
        carga TEXT NOT NULL DEFAULT '',
        observacao TEXT NOT NULL DEFAULT '',
        datainicio TEXT
      );
      CREATE INDEX treino_itens_aluno ON treino_itens(aluno_ra, ordem);
      CREATE TABLE treino_info (
        aluno_ra TEXT PRIMARY KEY REFERENCES alunos(ra),
        objetivo TEXT NOT NULL DEFAULT '',
        vezessemana TEXT NOT NULL DEFAULT '',
        sessoesprescritas INTEGER NOT NULL DEFAULT 0,
        sessoesrealizadas INTEGER NOT NULL DEFAULT 0,
        datainicio TEXT,                      -- ISO date
        datafim TEXT,
        professor TEXT NOT NULL DEFAULT '',
        obs TEXT NOT NULL DEFAULT '',
        ultimo_treino INTEGER                 -- position (from 0) of the last workout done, or null
      );
    `,
  },
];
