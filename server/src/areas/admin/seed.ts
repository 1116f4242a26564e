/*
 * Fills the demo gyms with members and staff for the staff screens: a long generated list, a few
 * hand-made members for special cases, and optional bulk members for load runs. Names and
 * attributes are computed from the loop index, so each run yields the same data. The `ra` ranges
 * are kept apart by hand: 7001 onwards for the list, 79xx for the test members, 700000 onwards for
 * the bulk. The gyms in the context must exist before `seedAdmin` runs.
 */
import type { SeedContext } from '../../area.js';
import { addMember, addStaff } from '../../base/seed.js';

const FIRST = [
  'Ana', 'André', 'Antônio', 'Beatriz', 'Bruna', 'Caio', 'Camila', 'Cecília', 'César', 'Daniela', 'Débora', 'Eduardo',
  'Élida', 'Fábio', 'Fernanda', 'Flávia', 'Gabriel', 'Gustavo', 'Helena', 'Heitor', 'Inês', 'Igor', 'João', 'Júlia',
  'Kátia', 'Lúcia', 'Luís', 'Márcio', 'Maria', 'Mônica', 'Natália', 'Otávio', 'Patrícia', 'Paulo', 'Quitéria', 'Rafael',
  'Renata', 'Sérgio', 'Simone', 'Tânia', 'Thiago', 'Úrsula', 'Valéria', 'Vinícius', 'Wagner', 'Yara', 'Zoé',
];
const LAST = [
  'Almeida', 'Araújo', 'Barbosa', 'Carvalho', 'Conceição', 'Cunha', 'Dias', 'Falcão', 'Gonçalves', 'Guimarães', 'Lima',
  'Magalhães', 'Moraes', 'Nóbrega', 'Oliveira', 'Peçanha', 'Ribeiro', 'Simões', 'Souza', 'Tavares', 'Vasconcelos',
];
/**
 * Six entries here against five in `PLANOS` make the pairs repeat only every 30 members; index 29
 * is the first with neither.
 */
const MODALIDADES = ['Musculação', 'Natação', 'Pilates', 'Funcional', 'Spinning', null];
const PLANOS = ['Plano Mensal', 'Plano Trimestral', 'Plano Semestral', 'Plano Anual', null];

/** A deterministic, varied name; every seventh one carries its surname in capitals. */
export function memberName(i: number): string {
  const first = FIRST[i % FIRST.length]!;
  const middle = LAST[(i * 11 + 3) % LAST.length]!;
  // The `Math.floor` term shifts the last name by one after each round of 21, otherwise the
  // surname pairs would repeat: index 0 gives Carvalho Almeida, index 21 gives Carvalho Araújo.
  const last = LAST[(i * 5 + Math.floor(i / LAST.length)) % LAST.length]!;
  // Both formulas can land on the same surname, which is then written once: for index 3 both give
  // 15, so the name is "Beatriz Peçanha".
  const surname = middle === last ? last : `${middle} ${last}`;
  return i % 7 === 0 ? `${first} ${surname.toLocaleUpperCase('pt-BR')}` : `${first} ${surname}`;
}

export const LISTED_MEMBERS = 180;
/**
 * With 180 members the list ends at 7180; more than 900 would run into the test members at 7901.
 */
export const FIRST_LISTED_RA = 7001;

/** Members that browser tests change or read by themselves, one per device profile where they change data. */
export const TEST_MEMBERS = {
  scan: { android: '7901', ios: '7902' },
  withPhoto: '7910',
  brokenPhoto: '7911',
  bare: '7912',
  otherGym: '7951',
} as const;

export const CONSENT_STAFF = { android: 'lgpd-android', ios: 'lgpd-ios' } as const;

export function seedAdmin(ctx: SeedContext): void {
  const { db, gyms, passwordHash } = ctx;
  const centro = gyms.centro.id;
  for (let i = 0; i < LISTED_MEMBERS; i++) {
    addMember(
      db,
      {
        ra: String(FIRST_LISTED_RA + i),
        academiaId: centro,
        nome: memberName(i),
        modalidade: MODALIDADES[i % MODALIDADES.length] ?? null,
        plano: PLANOS[i % PLANOS.length] ?? null,
        sexo: i % 2 ? 'M' : 'F',
      },
      null,
    );
  }
  // The long texts of `withPhoto` fill the profile with a real picture, `brokenPhoto` points at a
  // file that the picture route has no entry for, and `bare` has neither photo, plan nor modality.
  const extra = [
    // They sign in only so that tests can read their attendance back.
    { ra: TEST_MEMBERS.scan.android, email: 'staff-checkin-android@demo.academia', nome: 'Otília Check-in Android', modalidade: 'Musculação', plano: 'Plano Mensal' },
    { ra: TEST_MEMBERS.scan.ios, email: 'staff-checkin-ios@demo.academia', nome: 'Otília Check-in iOS', modalidade: 'Musculação', plano: 'Plano Mensal' },
    {
      ra: TEST_MEMBERS.withPhoto,
      nome: 'Heloísa Retrato de Albuquerque e Vasconcelos Nogueira da Silveira',
      foto: `demo-fotos/${TEST_MEMBERS.withPhoto}.png`,
      modalidade: 'Pilates e Alongamento Terapêutico para Coluna Lombar',
      plano: 'Plano Semestral com Avaliação Física Mensal Incluída',
    },
    { ra: TEST_MEMBERS.brokenPhoto, nome: 'Ítalo Foto Quebrada', foto: 'demo-fotos/inexistente.png', modalidade: 'Natação', plano: 'Plano Anual' },
    { ra: TEST_MEMBERS.bare, nome: 'Úrsula Sem Plano', modalidade: null, plano: null },
  ];
  for (const m of extra) addMember(db, { ...m, academiaId: centro }, passwordHash);
  // Belongs to the other gym, so a lookup by staff of `centro` finds nothing.
  addMember(db, { ra: TEST_MEMBERS.otherGym, academiaId: gyms.norte.id, nome: 'Norberto Outra Academia', modalidade: 'Natação' }, passwordHash);

  // Performance runs: many more members for the staff list, without logins.
  for (let i = 0; i < ctx.config.extraMembers; i++) {
    // Names carry on where the list stopped: the first bulk member uses index 180.
    addMember(
      db,
      {
        ra: String(700000 + i),
        academiaId: centro,
        nome: memberName(i + LISTED_MEMBERS),
        modalidade: MODALIDADES[i % MODALIDADES.length] ?? null,
        plano: PLANOS[i % PLANOS.length] ?? null,
      },
      null,
    );
  }

  addStaff(db, centro, CONSENT_STAFF.android, passwordHash, 'Luana Professora');
  addStaff(db, centro, CONSENT_STAFF.ios, passwordHash, 'Igor Professor');
}
