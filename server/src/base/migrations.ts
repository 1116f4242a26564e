import type { Migration } from '../db.js';

/** The tables every area builds on: gyms, members and staff. */
export const baseMigrations: Migration[] = [
  {
    id: 'base-001-academias-alunos-funcionarios',
    replaces: 'core-001',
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
    `,
  },
  {
    id: 'base-002-plano-ativo',
    replaces: 'core-002',
    sql: `
      -- Whether the member's plan is active: check-ins and bookings are refused without one.
      ALTER TABLE alunos ADD COLUMN plano_ativo INTEGER NOT NULL DEFAULT 1;
    `,
  },
  {
    id: 'base-003-sessao',
    sql: `
      -- A password change raises the version: tokens signed with an older one are refused, except
      -- the session that made the change (its token id is kept), so that it stays signed in.
      ALTER TABLE alunos ADD COLUMN sessao_versao INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE alunos ADD COLUMN sessao_mantida TEXT;
      ALTER TABLE funcionarios ADD COLUMN sessao_versao INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE funcionarios ADD COLUMN sessao_mantida TEXT;
    `,
  },
];
