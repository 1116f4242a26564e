import { Migration } from '../db.js';

/** Tables that several areas share: gyms, people, check-ins and the workout prescription. */
export const coreMigrations: Migration[] = [
  {
    id: 'core-001',
    sql: `
      CREATE TABLE academias (
        id INTEGER PRIMARY KEY,
        cliente INTEGER NOT NULL UNIQUE,      -- the gym's client code, typed by staff at login
        nome TEXT NOT NULL,
        logotipo TEXT NOT NULL,               -- image paths relative to the server's public URL
        imagem TEXT NOT NULL,
        checkin_code TEXT NOT NULL UNIQUE     -- what the gym's QR code at the door holds
      );
      CREATE TABLE alunos (
        ra TEXT PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        email TEXT UNIQUE COLLATE NOCASE,
        senha_hash TEXT,
        nome TEXT NOT NULL,
        lgpd TEXT NOT NULL DEFAULT 'N',       -- 'S' once the member accepted the terms
        foto TEXT,                            -- path relative to the public URL, or null
        celular TEXT,
        nascimento TEXT,                      -- ISO date
        sexo TEXT,
        modalidade TEXT,
        plano TEXT,
        fcm_token TEXT
      );
      CREATE INDEX alunos_academia ON alunos(academia_id);
      CREATE TABLE funcionarios (
        id INTEGER PRIMARY KEY,
        academia_id INTEGER NOT NULL REFERENCES academias(id),
        usuario TEXT NOT NULL COLLATE NOCASE,
        senha_hash TEXT NOT NULL,
        nome TEXT NOT NULL,
        lgpd INTEGER NOT NULL DEFAULT 0,
        UNIQUE (academia_id, usuario)
      );
      CREATE TABLE frequencias (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        data TEXT NOT NULL,                   -- local date-time 'YYYY-MM-DDTHH:MM:SS'
        origem TEXT NOT NULL                  -- 'aluno' | 'professor' | 'agendamento' | 'seed'
      );
      CREATE INDEX frequencias_aluno ON frequencias(aluno_ra, data);
      CREATE TABLE recpass_outbox (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL,
        token_hash TEXT NOT NULL,             -- sha256 of a one-time reset token; the token itself is never kept
        created_at TEXT NOT NULL
      );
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
  {
    id: 'core-002',
    sql: `
      -- Whether the member's plan is active: check-ins and bookings are refused without one.
      ALTER TABLE alunos ADD COLUMN plano_ativo INTEGER NOT NULL DEFAULT 1;
    `,
  },
];
