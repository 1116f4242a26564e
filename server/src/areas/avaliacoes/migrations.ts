import type { Migration } from '../../db.js';

/** The eighteen circumferences, in the order the assessment screen lists them. */
export const PERIMETROS = [
  'bracorelaxadod', 'bracorelaxadoe', 'bracocontraidod', 'bracocontraidoe', 'antebracod', 'antebracoe',
  'coxad', 'coxae', 'coxacontraidad', 'coxacontraidae', 'panturrilhad', 'panturrilhae',
  'panturrilhacontraidad', 'panturrilhacontraidae', 'toraxrelaxado', 'cintura', 'abdomeperimetro', 'quadril',
] as const;

export const COMPOSICAO = ['pesomuscular', 'pesogordura', 'pesoresidual', 'pessoosseo'] as const;

export const ANAMNESE = [
  'objetivo', 'praticaatividadefisica', 'praticaexerciciofisico', 'utilizamedicamento',
  'japassouporcirurgia', 'doencasfamilia', 'observacoes',
] as const;

/** Measurements keep whatever the assessor's system sent: a number or a decimal text. */
export const MEDIDAS = ['peso', 'imc', 'percentualgordura', 'pesoideal', ...COMPOSICAO, ...PERIMETROS] as const;

// Measurement columns are declared without a type so SQLite keeps texts as texts and numbers as numbers.
export const avaliacoesMigrations: Migration[] = [
  {
    id: 'avaliacoes-001-avaliacoes',
    replaces: 'treinos-001',
    sql: `
      CREATE TABLE avaliacoes (
        id INTEGER PRIMARY KEY,
        aluno_ra TEXT NOT NULL REFERENCES alunos(ra),
        dataavaliacao TEXT NOT NULL,          -- ISO date
        datareavaliacao TEXT,
        ${MEDIDAS.map((c) => `${c},`).join('\n        ')}
        ${ANAMNESE.map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(',\n        ')}
      );
      CREATE INDEX avaliacoes_aluno ON avaliacoes(aluno_ra, dataavaliacao);
    `,
  },
];
