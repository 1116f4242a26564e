/*
 * Fills the demo database with what the member home shows: details for two existing members, a set
 * of test members, and news and notices for two gyms. Ana and Bruno must be there beforehand,
 * since they are only updated and an UPDATE that finds no row changes nothing. The test members
 * are added first and then get their address and card in the same way.
 */
import type { SeedContext } from '../../area.js';
import { addMember } from '../core.seed.js';

/** The check digit completes twelve digits into a valid EAN-13 number. */
export function ean13(first12: string): string {
  // Weights alternate 1, 3, 1, 3 from the left, which is right only for exactly twelve digits; the
  // length is not checked. For '789100000100' the sum is 7 + 24 + 9 + 3 + 3 = 46.
  const sum = [...first12].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  // The digit lifts the sum to the next multiple of ten: 46 needs 4, giving '7891000001004'. The
  // outer remainder turns 10 into 0 when the sum is already a multiple.
  return first12 + ((10 - (sum % 10)) % 10);
}

/** Members of the home's own browser tests: one per flow that changes data and per device profile. */
export const HOME_MEMBERS = [
  { ra: '3001', email: 'home-consent-android@demo.academia', lgpd: 'N' },
  { ra: '3002', email: 'home-consent-ios@demo.academia', lgpd: 'N' },
  { ra: '3003', email: 'home-lgpd-android@demo.academia', lgpd: 'N' },
  { ra: '3004', email: 'home-lgpd-ios@demo.academia', lgpd: 'N' },
  { ra: '3005', email: 'home-checkin-android@demo.academia', lgpd: 'S' },
  { ra: '3006', email: 'home-checkin-ios@demo.academia', lgpd: 'S' },
  { ra: '3007', email: 'home-foto-android@demo.academia', lgpd: 'S' },
  { ra: '3008', email: 'home-foto-ios@demo.academia', lgpd: 'S' },
  { ra: '3009', email: 'home-senha-android@demo.academia', lgpd: 'S' },
  { ra: '3010', email: 'home-senha-ios@demo.academia', lgpd: 'S' },
  { ra: '3011', email: 'home-semplano@demo.academia', lgpd: 'S', semPlano: true },
] as const;

/**
 * The file name at the end of each picture path must match a key in the picture table of the news
 * routes, or the image answers 404.
 */
const NEWS = [
  {
    data: '2026-12-18',
    titulo: 'Novo horário de funcionamento',
    imagem: 'noticias/imagens/horario.png',
    descricao: '<p>A partir de <b>janeiro</b> abriremos às <i>5h30</i> de segunda a sexta.</p>',
  },
  {
    data: '2026-12-10',
    titulo: 'Aulão de fim de ano',
    // The space is deliberate: the app encodes picture addresses before loading them.
    imagem: 'noticias/imagens/aulao fim de ano.png',
    descricao: '<p>Venha treinar com a gente no <b>sábado, 20</b>.</p><ul><li>Funcional</li><li>Spinning</li></ul>',
  },
  {
    data: '2026-11-28',
    titulo: 'Avaliação física gratuita',
    imagem: '',
    descricao: 'Agende sua reavaliação na recepção.',
  },
];

/**
 * Inserts plain rows without looking for earlier ones, so a second run on the same database would
 * add the news and notices again or stop at a member that already exists.
 */
export function seedHome(ctx: SeedContext): void {
  const { db, gyms, passwordHash } = ctx;
  const setDetails = db.prepare('UPDATE alunos SET endereco = ?, cartao = ? WHERE ra = ?');
  setDetails.run('Rua das Flores, 120 - Centro, São Paulo - SP', ean13('789100000100'), ctx.members.ana);
  setDetails.run('Av. Atlântica, 800 - Copacabana, Rio de Janeiro - RJ', ean13('789100000200'), ctx.members.bruno);

  for (const m of HOME_MEMBERS) {
    addMember(
      db,
      {
        ra: m.ra,
        academiaId: gyms.centro.id,
        email: m.email,
        nome: `Aluno Teste ${m.ra}`,
        lgpd: m.lgpd,
        celular: '11912345678',
        nascimento: '1995-07-14',
        plano: 'Plano Mensal',
      },
      passwordHash,
    );
    // Seven digits, the four-digit ra and a 0 make the twelve that `ean13` needs: 3001 gives
    // '789100030010', sum 53, check digit 7. Distinct ra values give distinct cards, as the unique
    // index demands.
    setDetails.run('Rua de Teste, 10', ean13(`7891000${m.ra}0`), m.ra);
    // Member 3011 ends up without an active plan, the case the check-in answers with 422.
    if ('semPlano' in m) db.prepare('UPDATE alunos SET plano_ativo = 0 WHERE ra = ?').run(m.ra);
  }
  // A client-10001 member who already consented: the home without the QR features, read-only.
  addMember(
    db,
    { ra: '3012', academiaId: gyms.norte.id, email: 'home-norte@demo.academia', nome: 'Aluna Norte', lgpd: 'S', celular: '2199887766' },
    passwordHash,
  );

  const news = db.prepare('INSERT INTO noticias (academia_id, data, titulo, imagem, descricao) VALUES (?, ?, ?, ?, ?)');
  // Both gyms get the same items, so three entries become six rows.
  for (const gym of [gyms.centro, gyms.norte]) {
    for (const n of NEWS) news.run(gym.id, n.data, n.titulo, n.imagem, n.descricao);
  }
  // A null ra addresses the whole gym; the notice carrying Ana's ra is listed for her alone.
  const notice = db.prepare('INSERT INTO avisos (academia_id, aluno_ra, data, titulo, mensagem) VALUES (?, ?, ?, ?, ?)');
  notice.run(gyms.centro.id, null, '2026-12-20', 'Manutenção da piscina', 'A piscina ficará fechada no dia 27 para manutenção.');
  notice.run(gyms.centro.id, ctx.members.ana, '2026-12-15', 'Renovação do plano', 'Seu plano vence em 10 dias. Procure a recepção.');
  notice.run(gyms.norte.id, null, '2026-12-19', 'Recesso de fim de ano', 'Nos dias 25 e 1º a academia abrirá das 8h às 12h.');
}
