import type { SeedContext } from '../../area.js';
import type { Db } from '../../db.js';
import { addMember } from '../core.seed.js';
import { ANAMNESE, MEDIDAS } from './schema.js';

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
];

/** A member whose only assessment has no previous one, and who has no workout. */
export const AVALIACAO_UNICA = { ra: '4010', email: 'avaliacoes-unica@demo.academia', nome: 'Marina Avaliação Única' };

function addPrescription(db: Db, ra: string): void {
  const grupo = db.prepare('SELECT id FROM grupos WHERE descricao = ?').pluck();
  const exercicio = db.prepare('SELECT id FROM exercicios_catalogo WHERE grupo_id = ? AND descricao = ?').pluck();
  const insert = db.prepare(`
    INSERT INTO treino_itens (aluno_ra, letra, ordem, grupo_id, grupo_desc, exercicio_id, exercicio_desc, sessoes, repeticoes, descanso, carga, observacao, datainicio)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  let ordem = 0;
  for (const [letra, items] of Object.entries(PRESCRICAO)) {
    for (const [g, e, sessoes, repeticoes, descanso, carga, obs] of items) {
      const grupoId = grupo.get(g) as number;
      const exercicioId = exercicio.get(grupoId, e) as number;
      if (!grupoId || !exercicioId) throw new Error(`catalogue lacks ${g} / ${e}`);
      insert.run(ra, letra, ++ordem, grupoId, g, exercicioId, e, sessoes, repeticoes, descanso, carga, obs, '2026-02-02');
    }
  }
}

function addInfo(db: Db, ra: string, ultimo: number, realizadas: number): void {
  db.prepare(`
    INSERT INTO treino_info (aluno_ra, objetivo, vezessemana, sessoesprescritas, sessoesrealizadas, datainicio, datafim, professor, obs, ultimo_treino)
    VALUES (?, 'Hipertrofia', '3', 36, ?, '2026-02-02', '2026-05-29', 'Carlos Professor', 'Beber água durante o treino', ?)`,
  ).run(ra, realizadas, ultimo);
}

type Medidas = Partial<Record<(typeof MEDIDAS)[number] | (typeof ANAMNESE)[number], string | number>>;

const ANAMNESE_ANA: Medidas = {
  objetivo: 'Hipertrofia e condicionamento',
  praticaatividadefisica: 'Sim, caminhada',
  praticaexerciciofisico: 'Musculação 3x por semana',
  utilizamedicamento: 'Não',
  japassouporcirurgia: 'Não',
  doencasfamilia: 'Hipertensão (pai)',
  observacoes: 'Sem restrições',
};

// The assessor's system sends some measurements as decimal texts and some as numbers.
function perimetros(base: number, coxad: string | number, cintura: string | number): Medidas {
  return {
    bracorelaxadod: '28.50', bracorelaxadoe: 28.2, bracocontraidod: '30.0', bracocontraidoe: 29.75,
    antebracod: 24, antebracoe: '23.9', coxad, coxae: '51.5', coxacontraidad: 54.25, coxacontraidae: '54.0',
    panturrilhad: '35.50', panturrilhae: 35, panturrilhacontraidad: '37.0', panturrilhacontraidae: 36.8,
    toraxrelaxado: base + 4, cintura, abdomeperimetro: '84.0', quadril: (base + 18).toFixed(1),
  };
}

function addAvaliacao(db: Db, ra: string, data: string, reavaliacao: string | null, medidas: Medidas): number {
  const cols = ['aluno_ra', 'dataavaliacao', 'datareavaliacao', ...Object.keys(medidas)];
  const sql = `INSERT INTO avaliacoes (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(ra, data, reavaliacao, ...Object.values(medidas)).lastInsertRowid);
}

export function seedTreinos(ctx: SeedContext): void {
  const { db, gyms, passwordHash, members } = ctx;
  addPrescription(db, members.ana);
  addInfo(db, members.ana, 0, 12);
  for (const m of CONCLUSAO_MEMBERS) {
    addMember(db, { ...m, academiaId: gyms.centro.id, lgpd: 'S' }, passwordHash);
    addPrescription(db, m.ra);
    addInfo(db, m.ra, 2, 5);
  }
  addMember(db, { ...AVALIACAO_UNICA, academiaId: gyms.centro.id, lgpd: 'S' }, passwordHash);

  // Inserted oldest first; the list answers newest first.
  addAvaliacao(db, members.ana, '2025-09-10', '2025-12-10', {
    peso: '71.20', imc: '25.8', percentualgordura: '27.4', pesoideal: '64.0',
    pesomuscular: '29.1', pesogordura: 19.5, pesoresidual: '15.2', pessoosseo: 7.4,
    ...ANAMNESE_ANA, ...perimetros(88, '53.0', 84.5),
  });
  addAvaliacao(db, members.ana, '2025-12-12', '2026-03-12', {
    peso: 69.8, imc: 25.3, percentualgordura: 25.9, pesoideal: 64,
    pesomuscular: 29.6, pesogordura: '18.1', pesoresidual: 15, pessoosseo: '7.10',
    ...ANAMNESE_ANA, ...perimetros(87, 52.5, '82.0'),
  });
  addAvaliacao(db, members.ana, '2026-03-13', null, {
    peso: '68.40', imc: '24.8', percentualgordura: 24.1, pesoideal: '64.0',
    pesomuscular: '30.2', pesogordura: '16.5', pesoresidual: 14.6, pessoosseo: '7.1',
    ...ANAMNESE_ANA, observacoes: 'Boa evolução da composição corporal', ...perimetros(86, '52.0', 80.5),
  });
  addAvaliacao(db, AVALIACAO_UNICA.ra, '2026-01-20', '2026-04-20', {
    peso: '58.0', imc: 21.3, percentualgordura: '22.0', pesoideal: 57,
    pesomuscular: 25.4, pesogordura: '12.8', pesoresidual: '12.1', pessoosseo: 6.2,
    objetivo: 'Emagrecimento', praticaatividadefisica: 'Não', praticaexerciciofisico: 'Não',
    utilizamedicamento: 'Não', japassouporcirurgia: 'Sim, apendicite', doencasfamilia: 'Diabetes (mãe)', observacoes: '',
    ...perimetros(80, '49.5', 70),
  });
}
