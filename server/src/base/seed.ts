/*
 * Inserts gyms, members and staff through prepared statements and builds the demo data set from
 * them. Gyms go in first, since member and staff rows refer to the row id SQLite gives each gym,
 * and that id travels on through the returned `SeededGym`. Nothing here looks for existing rows,
 * so seeding the same database twice fails on the unique `cliente`.
 */
import type { SeedContext, SeededGym } from '../area.js';
import type { ServerConfig } from '../config.js';
import { type Db, perDb } from '../db.js';

/**
 * `ra` is the primary key, so it must be unique across gyms, not just within one. For the nullable
 * fields, leaving one out and passing null store the same thing.
 */
export interface MemberSeed {
  ra: string;
  academiaId: number;
  email?: string | null;
  nome: string;
  lgpd?: 'S' | 'N';
  foto?: string | null;
  celular?: string | null;
  nascimento?: string | null;
  sexo?: string | null;
  modalidade?: string | null;
  plano?: string | null;
  /** False: check-ins and bookings are refused. */
  planoAtivo?: boolean;
}

/**
 * Prepared on first use for each database, so the migrations must have run by then: preparing the
 * member insert fails while `alunos` has no `plano_ativo` column.
 */
const statements = perDb((db) => ({
  member: db.prepare(`
    INSERT INTO alunos (ra, academia_id, email, senha_hash, nome, lgpd, foto, celular, nascimento, sexo, modalidade, plano, plano_ativo)
    VALUES (@ra, @academiaId, @email, @hash, @nome, @lgpd, @foto, @celular, @nascimento, @sexo, @modalidade, @plano, @planoAtivo)`),
  gym: db.prepare('INSERT INTO academias (cliente, nome, logotipo, imagem, checkin_code) VALUES (?, ?, ?, ?, ?)'),
  staff: db.prepare('INSERT INTO funcionarios (academia_id, usuario, senha_hash, nome, lgpd) VALUES (?, ?, ?, ?, ?)'),
}));

/** Inserts one member; the password is the demo one unless `passwordHash` is null (no login). */
export function addMember(db: Db, m: MemberSeed, passwordHash: string | null): void {
  // The insert names every column listed here, so the table's own defaults don't apply and the
  // fallbacks below stand in for them. An omitted `planoAtivo` counts as active; just an explicit
  // false stores 0.
  statements(db).member.run({
    ra: m.ra,
    academiaId: m.academiaId,
    email: m.email ?? null,
    hash: passwordHash,
    nome: m.nome,
    lgpd: m.lgpd ?? 'N',
    foto: m.foto ?? null,
    celular: m.celular ?? null,
    nascimento: m.nascimento ?? null,
    sexo: m.sexo ?? null,
    modalidade: m.modalidade ?? null,
    plano: m.plano ?? null,
    planoAtivo: m.planoAtivo === false ? 0 : 1,
  });
}

/** Inserts one staff user of a gym. */
export function addStaff(db: Db, academiaId: number, usuario: string, passwordHash: string, nome: string, lgpd = false): void {
  // SQLite has no boolean and the driver refuses to bind one, hence 1 or 0; members keep the same
  // flag as 'S' or 'N'. `usuario` need only be unique within its gym, ignoring case.
  statements(db).staff.run(academiaId, usuario, passwordHash, nome, lgpd ? 1 : 0);
}

function addGym(db: Db, g: { cliente: number; nome: string; logotipo: string; imagem: string; checkinCode: string }): SeededGym {
  // `id` is an INTEGER PRIMARY KEY, so the last row id is the new gym's id. The driver types it as
  // number or bigint, hence the conversion.
  const id = Number(statements(db).gym.run(g.cliente, g.nome, g.logotipo, g.imagem, g.checkinCode).lastInsertRowid);
  return { id, cliente: g.cliente, checkinCode: g.checkinCode };
}

/** The two demo gyms, their first members and staff. */
export function seedBase(db: Db, config: ServerConfig, passwordHash: string): SeedContext {
  // The row id and `cliente` are different numbers: in an empty table this gym gets id 1 while its
  // `cliente` is 10002. Rows that belong to it must use `centro.id`.
  const centro = addGym(db, {
    cliente: 10002,
    nome: 'Academia Demo Centro',
    // The space is deliberate: the app must encode image addresses before showing them.
    logotipo: 'images/logo centro.png',
    imagem: 'images/capa-centro.png',
    checkinCode: 'QVK-CHECKIN-10002',
  });
  const norte = addGym(db, {
    cliente: 10001,
    nome: 'Academia Demo Norte',
    logotipo: 'images/logo-norte.png',
    imagem: 'images/capa norte.png',
    checkinCode: 'QVK-CHECKIN-10001',
  });
  addMember(
    db,
    {
      ra: '1001',
      academiaId: centro.id,
      email: 'ana@demo.academia',
      nome: 'Ana Souza',
      lgpd: 'S',
      celular: '11987654321',
      nascimento: '1992-03-05',
      sexo: 'F',
      modalidade: 'Musculação',
      plano: 'Plano Anual',
    },
    passwordHash,
  );
  addMember(
    db,
    {
      ra: '2001',
      academiaId: norte.id,
      email: 'bruno@demo.academia',
      nome: 'Bruno Lima',
      lgpd: 'N',
      celular: '21998765432',
      nascimento: '1988-11-20',
      sexo: 'M',
      modalidade: 'Natação',
      plano: 'Plano Mensal',
    },
    passwordHash,
  );
  addStaff(db, centro.id, 'prof', passwordHash, 'Carlos Professor', true);
  addStaff(db, norte.id, 'prof', passwordHash, 'Diana Professora');
  // The codes under `members` repeat the `ra` values inserted above, so change both together.
  return { db, config, passwordHash, gyms: { centro, norte }, members: { ana: '1001', bruno: '2001' } };
}
