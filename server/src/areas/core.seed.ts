/*
 * Builds the base demo data that the other seeds stand on: two gyms, one member and one staff
 * login in each, and the exercise catalogue. `seedCore` inserts the gyms first, because members
 * and staff need their generated ids, and returns those ids with the database and password hash as
 * the `SeedContext`. `addMember` is also exported for area seeds that need members of their own.
 * It expects tables without these rows, since a second run would repeat unique gym codes.
 */
import type { Db } from '../db.js';
import type { SeedContext, SeededGym } from '../area.js';
import type { ServerConfig } from '../config.js';

export interface MemberSeed {
  ra: string;
  academiaId: number;
  /**
   * Unique without regard to ASCII case when given; SQLite lets any number of rows hold null here.
   */
  email?: string | null;
  nome: string;
  /**
   * Members keep this flag as a letter, while `funcionarios` keeps it as 1 or 0.
   */
  lgpd?: 'S' | 'N';
  foto?: string | null;
  celular?: string | null;
  nascimento?: string | null;
  sexo?: string | null;
  modalidade?: string | null;
  plano?: string | null;
}

/** Inserts one member; the password is the demo one unless `passwordHash` is null (no login). */
export function addMember(db: Db, m: MemberSeed, passwordHash: string | null): void {
  // Fields left out are stored as null, except `lgpd`, which falls back to 'N', meaning terms not
  // yet accepted.
  db.prepare(
    `INSERT INTO alunos (ra, academia_id, email, senha_hash, nome, lgpd, foto, celular, nascimento, sexo, modalidade, plano)
     VALUES (@ra, @academiaId, @email, @hash, @nome, @lgpd, @foto, @celular, @nascimento, @sexo, @modalidade, @plano)`,
  ).run({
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
  });
}

function addGym(db: Db, g: { cliente: number; nome: string; logotipo: string; imagem: string; checkinCode: string }): SeededGym {
  // SQLite generates the id, and `Number` settles the driver's number-or-bigint result into the
  // plain number used in later inserts.
  const id = Number(
    db
      .prepare('INSERT INTO academias (cliente, nome, logotipo, imagem, checkin_code) VALUES (?, ?, ?, ?, ?)')
      .run(g.cliente, g.nome, g.logotipo, g.imagem, g.checkinCode).lastInsertRowid,
  );
  return { id, cliente: g.cliente, checkinCode: g.checkinCode };
}

/** The two demo gyms, their first members and staff. */
export function seedCore(db: Db, config: ServerConfig, passwordHash: string): SeedContext {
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
  // Bruno differs from Ana in gym and in `lgpd`, so the demo has a member on each side of the
  // terms acceptance.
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
  const staff = db.prepare('INSERT INTO funcionarios (academia_id, usuario, senha_hash, nome, lgpd) VALUES (?, ?, ?, ?, ?)');
  // Both gyms have a 'prof': user names are unique per gym only, which is why the staff login also
  // asks for the client code.
  const prof = Number(staff.run(centro.id, 'prof', passwordHash, 'Carlos Professor', 1).lastInsertRowid);
  const profNorte = Number(staff.run(norte.id, 'prof', passwordHash, 'Diana Professora', 0).lastInsertRowid);
  seedCatalogue(db);
  // The `ra` values here repeat the ones inserted above and must change together with them, or
  // later seeds would point at members that do not exist.
  return {
    db,
    config,
    passwordHash,
    gyms: { centro, norte },
    members: { ana: '1001', bruno: '2001' },
    staff: { prof, profNorte },
  };
}

/** Exercise catalogue shared by the member workouts and the staff editor; `video` is an example video id. */
export const CATALOGUE: { grupo: string; exercicios: [string, string | null][] }[] = [
  { grupo: 'Peito', exercicios: [['Supino reto', 'qvkSupRt001'], ['Supino inclinado', 'qvkSupIn002'], ['Crucifixo', null]] },
  { grupo: 'Tríceps', exercicios: [['Tríceps testa', 'qvkTriTe003'], ['Tríceps corda', null]] },
  { grupo: 'Costas', exercicios: [['Puxada frontal', 'qvkPuxFr004'], ['Remada baixa', 'qvkRemBx005']] },
  { grupo: 'Bíceps', exercicios: [['Rosca direta', 'qvkRosDi006'], ['Rosca martelo', null]] },
  { grupo: 'Pernas', exercicios: [['Agachamento livre', 'qvkAgaLi007'], ['Leg press 45º', 'qvkLegPr008'], ['Cadeira extensora', null]] },
  { grupo: 'Ombros', exercicios: [['Desenvolvimento', 'qvkDesen009'], ['Elevação lateral/frontal', 'qvkElevL010']] },
  { grupo: 'Abdômen', exercicios: [['Abdominal supra', null], ['Prancha', 'qvkPranc011']] },
];

/**
 * Inserts each group before its exercises, which need its id. In empty tables the ids follow the
 * order of `CATALOGUE`: 'Peito' is group 1 with exercises 1 to 3, and 'Tríceps testa' is exercise
 * 4 in group 2. Reordering the list therefore shifts ids.
 */
export function seedCatalogue(db: Db): void {
  const grupo = db.prepare('INSERT INTO grupos (descricao) VALUES (?)');
  const exercicio = db.prepare('INSERT INTO exercicios_catalogo (grupo_id, descricao, video) VALUES (?, ?, ?)');
  for (const g of CATALOGUE) {
    const id = grupo.run(g.grupo).lastInsertRowid;
    for (const [descricao, video] of g.exercicios) exercicio.run(id, descricao, video);
  }
}
