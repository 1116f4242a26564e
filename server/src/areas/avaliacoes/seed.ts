/*
 * Seeds three assessments for ana, enough to show a trend, and a single one for a member of its
 * own. Each assessment is an object whose keys are column names, put together from shared answers,
 * generated circumferences and its own values. addAvaliacao turns that object into an INSERT, so a
 * key left out leaves its column at the default.
 */
import type { SeedContext } from '../../area.js';
import { addMember } from '../../base/seed.js';
import type { Db } from '../../db.js';
import { ANAMNESE, MEDIDAS } from './migrations.js';

/** A member whose only assessment has no previous one, and who has no workout. */
export const AVALIACAO_UNICA = { ra: '4010', email: 'avaliacoes-unica@demo.academia', nome: 'Marina Avaliação Única' };

/**
 * Keys are limited to the column names of the migration, which matters because addAvaliacao writes
 * them into the SQL text.
 */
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
// A null abdomen was not measured that time: the trends leave a gap there.
function perimetros(base: number, coxad: string | number, cintura: string | number, abdomeperimetro: string | null = '84.0'): Medidas {
  // A base of 88 gives toraxrelaxado 92 as a number and quadril '106.0' as a text, since toFixed
  // returns a string.
  const medidas: Medidas = {
    bracorelaxadod: '28.50', bracorelaxadoe: 28.2, bracocontraidod: '30.0', bracocontraidoe: 29.75,
    antebracod: 24, antebracoe: '23.9', coxad, coxae: '51.5', coxacontraidad: 54.25, coxacontraidae: '54.0',
    panturrilhad: '35.50', panturrilhae: 35, panturrilhacontraidad: '37.0', panturrilhacontraidae: 36.8,
    toraxrelaxado: base + 4, cintura, quadril: (base + 18).toFixed(1),
  };
  // Null leaves the key out, so the column is stored as NULL. Omitting the argument is different:
  // the default '84.0' is stored.
  return abdomeperimetro === null ? medidas : { ...medidas, abdomeperimetro };
}

function addAvaliacao(db: Db, ra: string, data: string, reavaliacao: string | null, medidas: Medidas): void {
  // Names and values must line up: Object.keys here and Object.values below walk the object in the
  // same order, after the three fixed columns.
  const cols = ['aluno_ra', 'dataavaliacao', 'datareavaliacao', ...Object.keys(medidas)];
  const sql = `INSERT INTO avaliacoes (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  db.prepare(sql).run(ra, data, reavaliacao, ...Object.values(medidas));
}

export function seedAvaliacoes({ db, gyms, passwordHash, members }: SeedContext): void {
  // Has to come before this member's assessment, because aluno_ra references alunos.
  addMember(db, { ...AVALIACAO_UNICA, academiaId: gyms.centro.id, lgpd: 'S' }, passwordHash);

  // Inserted oldest first; the list answers newest first.
  addAvaliacao(db, members.ana, '2025-09-10', '2025-12-10', {
    peso: '71.20', imc: '25.8', percentualgordura: '27.4', pesoideal: '64.0',
    pesomuscular: '29.1', pesogordura: 19.5, pesoresidual: '15.2', pessoosseo: 7.4,
    ...ANAMNESE_ANA, ...perimetros(88, '53.0', 84.5, '86.5'),
  });
  // The null leaves this abdomen unmeasured, between '86.5' in September and the default '84.0' in
  // March.
  addAvaliacao(db, members.ana, '2025-12-12', '2026-03-12', {
    peso: 69.8, imc: 25.3, percentualgordura: 25.9, pesoideal: 64,
    pesomuscular: 29.6, pesogordura: '18.1', pesoresidual: 15, pessoosseo: '7.10',
    ...ANAMNESE_ANA, ...perimetros(87, 52.5, '82.0', null),
  });
  // No reassessment date is set here. observacoes follows the spread of ANAMNESE_ANA because the
  // later key wins; placed before it, the text would be overwritten by 'Sem restrições'.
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
