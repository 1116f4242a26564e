/*
 * Fills the demo database with the exercise catalogue, then gives Ana and a list of test members
 * the same three-workout prescription and a summary row each. The catalogue has to be inserted
 * first, because each prescription line looks its exercise up there by description to get the ids
 * it stores. The inserts are plain, so the seed expects tables without these rows: a second run
 * would add the catalogue again and then fail on the primary key of treino_info.
 */
import type { SeedContext } from '../../area.js';
import { addMember } from '../../base/seed.js';
import { type Db, perDb } from '../../db.js';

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
 * The info insert fixes the goal, dates, teacher and 36 prescribed sessions for everyone. Its
 * placeholders take, in order, the ra, the sessions done and the last workout's position.
 */
const statements = perDb((db) => ({
  grupo: db.prepare('INSERT INTO grupos (descricao) VALUES (?)'),
  exercicio: db.prepare('INSERT INTO exercicios_catalogo (grupo_id, descricao, video) VALUES (?, ?, ?)'),
  exerciseByDesc: db.prepare('SELECT id, grupo_id FROM exercicios_catalogo WHERE descricao = ? ORDER BY id LIMIT 1'),
  item: db.prepare(`
    INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_id, grupo_desc, exercicio_id, exercicio_desc, sessoes, repeticoes, descanso, carga, observacao, datainicio)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
  info: db.prepare(`
    INSERT INTO treino_info (aluno_ra, objetivo, vezessemana, sessoesprescritas, sessoesrealizadas, datainicio, datafim, professor, obs, ultimo_treino)
    VALUES (?, 'Hipertrofia', '3', 36, ?, '2026-02-02', '2026-05-29', 'Carlos Professor', 'Beber água durante o treino', ?)`),
}));

/** The first catalogue exercise of that description, with its group. */
export function catalogueExercise(db: Db, descricao: string): { id: number; grupo_id: number } {
  // Descriptions are not unique in the table, so the lowest id wins when two exercises share one.
  // The match is on the exact text, accents included.
  const row = statements(db).exerciseByDesc.get(descricao) as { id: number; grupo_id: number } | undefined;
  // Stops the seeding on a misspelt name instead of storing an item without a catalogue exercise.
  if (!row) throw new Error(`exercise not in the catalogue: ${descricao}`);
  return row;
}

function seedCatalogue(db: Db): void {
  const { grupo, exercicio } = statements(db);
  for (const g of CATALOGUE) {
    // The new group's row id links the exercises inserted right after it.
    const id = grupo.run(g.grupo).lastInsertRowid;
    for (const [descricao, video] of g.exercicios) exercicio.run(id, descricao, video);
  }
}

/**
 * Sets, repetitions and load are text because values such as '40s' and '-' occur. The exercise
 * name must equal a catalogue description, and a null rest is stored as NULL.
 */
type Item = [grupo: string, exercicio: string, sessoes: string, repeticoes: string, descanso: string | null, carga: string, obs: string];

/** Ana's prescription: three workouts, one rest left empty, one name with a slash. */
const PRESCRICAO: Record<string, Item[]> = {
  A: [
    ['Peito', 'Supino reto', '4', '10', '01:00', '30 kg', 'Descer a barra até o peito'],
    ['Peito', 'Supino inclinado', '3', '12', '01:00', '24 kg', ''],
    ['Peito', 'Crucifixo', '3', '12', '00:45', '12 kg', 'Halteres'],
    ['Tríceps', 'Tríceps testa', '3', '12', '00:45', '15 kg', ''],
    ['Tríceps', 'Tríceps corda', '3', '15', null, '20 kg', 'Até a falha na última série'],
  ],
  B: [
    ['Costas', 'Puxada frontal', '4', '10', '01:00', '40 kg', ''],
    ['Costas', 'Remada baixa', '3', '12', '01:00', '35 kg', 'Coluna neutra'],
    ['Bíceps', 'Rosca direta', '3', '12', '00:45', '20 kg', ''],
    ['Bíceps', 'Rosca martelo', '3', '12', '00:45', '10 kg', ''],
    ['Ombros', 'Elevação lateral/frontal', '3', '15', '00:30', '6 kg', 'Alternando'],
  ],
  C: [
    ['Pernas', 'Agachamento livre', '4', '10', '01:30', '50 kg', ''],
    ['Pernas', 'Leg press 45º', '4', '12', '01:30', '120 kg', ''],
    ['Pernas', 'Cadeira extensora', '3', '15', '01:00', '35 kg', ''],
    ['Abdômen', 'Prancha', '3', '40s', '00:30', '-', 'Manter o quadril alinhado'],
    ['Abdômen', 'Abdominal supra', '3', '20', '00:30', '-', ''],
  ],
};

/** Members that complete workouts in the browser tests, one per device project. */
export const CONCLUSAO_MEMBERS = [
  { ra: '4001', email: 'treinos-conclusao-android@demo.academia', nome: 'Teste Conclusão Android' },
  { ra: '4002', email: 'treinos-conclusao-ios@demo.academia', nome: 'Teste Conclusão iOS' },
  // The training companion's finish test: its completions move no other test's suggestion.
  { ra: '4021', email: 'treinos-companion-android@demo.academia', nome: 'Teste Companheiro Android' },
  { ra: '4022', email: 'treinos-companion-ios@demo.academia', nome: 'Teste Companheiro iOS' },
  // Workouts finished over two weeks, for the week's count and the weeks in a row.
  { ra: '4023', email: 'treinos-semana-android@demo.academia', nome: 'Teste Semana Android' },
  { ra: '4024', email: 'treinos-semana-ios@demo.academia', nome: 'Teste Semana iOS' },
  // A completion tapped twice, refused once; one kept offline; one kept across a restart; one across a logout.
  { ra: '4101', email: 'envio-treino-android@demo.academia', nome: 'Teste Envio Android' },
  { ra: '4102', email: 'envio-treino-ios@demo.academia', nome: 'Teste Envio iOS' },
  { ra: '4103', email: 'envio-offline-android@demo.academia', nome: 'Teste Sem Conexão Android' },
  { ra: '4104', email: 'envio-offline-ios@demo.academia', nome: 'Teste Sem Conexão iOS' },
  { ra: '4105', email: 'envio-reinicio-android@demo.academia', nome: 'Teste Reinício Android' },
  { ra: '4106', email: 'envio-reinicio-ios@demo.academia', nome: 'Teste Reinício iOS' },
  { ra: '4107', email: 'envio-saida-android@demo.academia', nome: 'Teste Saída Android' },
  { ra: '4108', email: 'envio-saida-ios@demo.academia', nome: 'Teste Saída iOS' },
];

function addPrescription(db: Db, ra: string): void {
  // Runs on across the letters instead of restarting at each one: A takes 1 to 5, B 6 to 10 and C
  // 11 to 15. The order of the keys in the prescription therefore sets the display order.
  let ordem = 0;
  for (const [letra, items] of Object.entries(PRESCRICAO)) {
    for (const [g, e, sessoes, repeticoes, descanso, carga, obs] of items) {
      const exercicio = catalogueExercise(db, e);
      // The group id comes from the catalogue exercise but the group name from the prescription,
      // and nothing compares them, so a changed group must be changed in both lists.
      statements(db).item.run(ra, letra, ++ordem, exercicio.grupo_id, g, exercicio.id, e, sessoes, repeticoes, descanso, carga, obs, '2026-02-02');
    }
  }
}

/**
 * The last workout comes before the sessions done here, the reverse of the statement's order. Both
 * are numbers, so swapping them would raise no type error.
 */
function addInfo(db: Db, ra: string, ultimo: number, realizadas: number): void {
  statements(db).info.run(ra, realizadas, ultimo);
}

export function seedTreinos({ db, gyms, passwordHash, members }: SeedContext): void {
  seedCatalogue(db);
  addPrescription(db, members.ana);
  // Position 0 is her first workout, A, with 12 of the 36 sessions done.
  addInfo(db, members.ana, 0, 12);
  for (const m of CONCLUSAO_MEMBERS) {
    // The member goes in before the prescription and the summary, whose rows reference alunos(ra).
    addMember(db, { ...m, academiaId: gyms.centro.id, lgpd: 'S' }, passwordHash);
    addPrescription(db, m.ra);
    // These members start with position 2, the third workout, as the last one done, and 5 sessions
    // completed.
    addInfo(db, m.ra, 2, 5);
  }
}
