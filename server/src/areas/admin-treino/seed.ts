/*
 * Fills a fresh demo database with the data the workout editor is tried out on: extra catalogue
 * rows, a set of students per device profile, one student of the other gym, and ready-made
 * workouts for both gyms. Workouts are written as short tuples that name exercises by description;
 * `catalogueExercise` turns each name into a catalogue row when it is inserted. Members go in
 * before their items, and a ready-made workout before its lines, because the later rows carry the
 * earlier ones' codes.
 */
import type { SeedContext } from '../../area.js';
import type { Db } from '../../db.js';
import { addMember } from '../../base/seed.js';
import { catalogueExercise } from '../treinos/seed.js';

/** Students whose workouts the browser tests change: one set per device profile. */
export const EDITOR_STUDENTS = { android: 8100, ios: 8200 } as const;

/** Offsets within a set, one student per test so that tests can run side by side. */
export const STUDENT_ROLE = {
  reorder: 1,
  remove: 2,
  add: 3,
  update: 4,
  quick: 5,
  header: 6,
  back: 7,
  member: 8,
  empty: 9,
  sendAdd: 10,
  sendRemove: 11,
  sendReorder: 12,
  sendHeader: 13,
  sendQuick: 14,
  quickUndo: 15,
  quickUndoFail: 16,
} as const;

/**
 * Sessions and repetitions are texts because a hold is given in seconds, as in "30s". A load left
 * out is stored as ''.
 */
type ItemSeed = [letra: string, exercicio: string, sessoes: string, repeticoes: string, descanso: string, carga?: string];

/**
 * Roles without an entry, `empty` and `sendQuick`, start with no items at all. The position in
 * each list decides the stored order, so moving a line changes what the editor shows first.
 */
const ITEMS: Partial<Record<keyof typeof STUDENT_ROLE, ItemSeed[]>> = {
  reorder: [
    ['A', 'Supino reto', '3', '12', '01:00', '20kg'],
    ['A', 'Tríceps testa', '3', '10', '00:45'],
    ['B', 'Puxada frontal', '4', '10', '01:00', '35kg'],
  ],
  remove: [['A', 'Agachamento livre', '4', '8', '01:30', '40kg']],
  add: [['A', 'Supino reto', '3', '12', '01:00']],
  update: [
    ['A', 'Rosca direta', '3', '12', '00:45', '10kg'],
    ['B', 'Leg press 45º', '4', '10', '01:00', '80kg'],
  ],
  quick: [
    ['A', 'Prancha', '3', '30s', '00:30'],
    ['A', 'Abdominal supra', '3', '20', '00:30'],
  ],
  header: [['A', 'Desenvolvimento', '3', '12', '00:45']],
  back: [['A', 'Remada baixa', '3', '12', '00:45']],
  member: [['A', 'Crucifixo', '3', '12', '00:45']],
  sendAdd: [['A', 'Supino reto', '3', '12', '01:00']],
  sendRemove: [
    ['A', 'Agachamento livre', '4', '8', '01:30'],
    ['A', 'Leg press 45º', '4', '10', '01:00'],
  ],
  sendReorder: [
    ['A', 'Supino reto', '3', '12', '01:00'],
    ['A', 'Tríceps testa', '3', '10', '00:45'],
    ['B', 'Puxada frontal', '4', '10', '01:00'],
  ],
  sendHeader: [['A', 'Desenvolvimento', '3', '12', '00:45']],
  quickUndo: [
    ['A', 'Supino inclinado', '4', '10', '01:30', '18kg'],
    ['A', 'Tríceps corda', '3', '12', '00:45'],
    ['B', 'Cadeira extensora', '3', '15', '01:00', '30kg'],
  ],
  quickUndoFail: [
    ['A', 'Remada baixa', '3', '12', '00:45'],
    ['B', 'Rosca direta', '3', '10', '00:45'],
  ],
};

/**
 * The keys must match those of `ctx.gyms`, which supplies the gym's id for each list.
 */
const QUICK_WORKOUTS: Record<'centro' | 'norte', [string, ItemSeed[]][]> = {
  centro: [
    [
      'Adaptação - iniciante',
      [
        ['A', 'Leg press 45º', '2', '15', '01:00'],
        ['A', 'Puxada frontal', '2', '15', '01:00'],
        ['A', 'Supino reto', '2', '15', '01:00'],
        ['A', 'Prancha', '2', '30s', '00:30'],
      ],
    ],
    [
      'Hipertrofia AB',
      [
        ['A', 'Supino reto', '4', '10', '01:30'],
        ['A', 'Supino inclinado', '3', '10', '01:00'],
        ['A', 'Tríceps corda', '3', '12', '00:45'],
        ['B', 'Agachamento livre', '4', '8', '02:00'],
        ['B', 'Cadeira extensora', '3', '12', '01:00'],
        ['B', 'Rosca direta', '3', '12', '00:45'],
      ],
    ],
    [
      'Força ABC',
      [
        ['A', 'Supino reto', '5', '5', '02:00'],
        ['B', 'Agachamento livre', '5', '5', '02:00'],
        ['C', 'Remada baixa', '5', '5', '02:00'],
      ],
    ],
  ],
  norte: [['Circuito funcional', [['A', 'Prancha', '3', '40s', '00:20']]]],
};

/**
 * Student codes are fixed, so this can't run twice on the same database without repeating them.
 */
export function seedAdminTreino(ctx: SeedContext): void {
  const { db, gyms, passwordHash } = ctx;
  // A second group under an existing description: the editor maps a description to the last id.
  const peito2 = Number(db.prepare("INSERT INTO grupos (descricao) VALUES ('Peito')").run().lastInsertRowid);
  // Both exercises hang on the new group's id, so the two groups called "Peito" can be told apart
  // by what they contain.
  const addExercise = db.prepare('INSERT INTO exercicios_catalogo (grupo_id, descricao, video) VALUES (?, ?, NULL)');
  addExercise.run(peito2, 'Peck deck');
  addExercise.run(peito2, 'Crossover');

  for (const [project, base] of Object.entries(EDITOR_STUDENTS)) {
    for (const [role, offset] of Object.entries(STUDENT_ROLE) as [keyof typeof STUDENT_ROLE, number][]) {
      // The code is base plus offset: `quickUndo` on ios is 8200 + 15 = 8215. The bases lie 100
      // apart, so offsets must stay below 100 or the two sets would overlap; '8901' below must
      // stay free as well.
      const ra = String(base + offset);
      // Only this role gets an e-mail and a password hash; the other students are there to be
      // edited by staff, not to sign in.
      const withLogin = role === 'member';
      addMember(
        db,
        {
          ra,
          academiaId: gyms.centro.id,
          email: withLogin ? `treinos-admin-aluno-${project}@demo.academia` : null,
          nome: `Aluno Prescrição ${ra}`,
          lgpd: 'S',
          modalidade: 'Musculação',
        },
        withLogin ? passwordHash : null,
      );
      addItems(db, ra, ITEMS[role] ?? []);
      // Only these two roles start with a saved header; for the others the header route answers
      // with empty texts.
      if (role === 'header' || role === 'sendHeader') {
        db.prepare(
          "INSERT INTO treino_info (aluno_ra, objetivo, vezessemana, sessoesprescritas, datainicio) VALUES (?, 'Hipertrofia', '3', 24, '2026-03-01')",
        ).run(ra);
      }
    }
  }
  // One student of the other gym, for the scoping checks.
  addMember(db, { ra: '8901', academiaId: gyms.norte.id, nome: 'Aluno Prescrição Norte' }, null);
  // Staff of the centro gym asking for this code should get a 404, while the student does have an
  // item to find.
  addItems(db, '8901', [['A', 'Prancha', '3', '30s', '00:30']]);

  const quick = db.prepare('INSERT INTO treinos_rapidos (academia_id, descricao) VALUES (?, ?)');
  const add = db.prepare(`
    INSERT INTO treinos_rapidos_itens (treino_codigo, letra, ordem, exercicio_id, sessoes, repeticoes, descanso, carga)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [gym, workouts] of Object.entries(QUICK_WORKOUTS) as ['centro' | 'norte', [string, ItemSeed[]][]][]) {
    for (const [descricao, items] of workouts) {
      // The new row's id links the workout's lines to it, so it has to be read before they are
      // added.
      const codigo = Number(quick.run(gyms[gym].id, descricao).lastInsertRowid);
      items.forEach(([letra, exercicio, sessoes, repeticoes, descanso, carga], i) =>
        add.run(codigo, letra, i + 1, catalogueExercise(db, exercicio).id, sessoes, repeticoes, descanso, carga ?? ''),
      );
    }
  }
}

function addItems(db: Db, ra: string, items: ItemSeed[]): void {
  // Group and exercise descriptions are copied from the catalogue into the item, next to their
  // ids. As this inserts from a SELECT, an id without a catalogue row and group would add nothing
  // and raise no error.
  const insert = db.prepare(`
    INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_id, grupo_desc, exercicio_id, exercicio_desc, sessoes, repeticoes, descanso, carga)
    SELECT ?, ?, ?, e.grupo_id, g.descricao, e.id, e.descricao, ?, ?, ?, ?
    FROM exercicios_catalogo e JOIN grupos g ON g.id = e.grupo_id WHERE e.id = ?`);
  // The exercise id goes last because its placeholder stands in the WHERE clause, after all the
  // selected values.
  items.forEach(([letra, exercicio, sessoes, repeticoes, descanso, carga], i) =>
    insert.run(ra, letra, i + 1, sessoes, repeticoes, descanso, carga ?? '', catalogueExercise(db, exercicio).id),
  );
}
