/*
 * Prepares member records for demos and browser tests. It fills in addresses for two members that
 * must already exist, then creates the listed test members in one gym and a further one in the
 * other. All the new members share the password hash from the seed context.
 */
import type { SeedContext } from '../../area.js';
import { addMember } from '../../base/seed.js';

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
  { ra: '3013', email: 'home-fotoantiga-android@demo.academia', lgpd: 'S' },
  { ra: '3014', email: 'home-fotoantiga-ios@demo.academia', lgpd: 'S' },
  // Sends that fail once and are sent again, or are tapped twice.
  { ra: '3101', email: 'envio-foto-android@demo.academia', lgpd: 'S' },
  { ra: '3102', email: 'envio-foto-ios@demo.academia', lgpd: 'S' },
  { ra: '3103', email: 'envio-senha-android@demo.academia', lgpd: 'S' },
  { ra: '3104', email: 'envio-senha-ios@demo.academia', lgpd: 'S' },
  { ra: '3105', email: 'envio-consent-android@demo.academia', lgpd: 'N' },
  { ra: '3106', email: 'envio-consent-ios@demo.academia', lgpd: 'N' },
  { ra: '3107', email: 'envio-checkin-android@demo.academia', lgpd: 'S' },
  { ra: '3108', email: 'envio-checkin-ios@demo.academia', lgpd: 'S' },
] as const;

export function seedPerfil({ db, gyms, members, passwordHash }: SeedContext): void {
  // An UPDATE that matches no row changes nothing and raises no error, so the member has to be
  // created before their address is set.
  const setAddress = db.prepare('UPDATE alunos SET endereco = ? WHERE ra = ?');
  setAddress.run('Rua das Flores, 120 - Centro, São Paulo - SP', members.ana);
  setAddress.run('Av. Atlântica, 800 - Copacabana, Rio de Janeiro - RJ', members.bruno);

  // The entries differ only in `ra`, e-mail, consent and whether the plan is active. One member
  // per flow and device lets a test change its member's data without disturbing another test.
  for (const m of HOME_MEMBERS) {
    // `semPlano` exists on a single entry, and with `as const` the other entries' types lack it,
    // hence the `in` test. Member 3011 gets `planoAtivo: false`, the others true.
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
        planoAtivo: !('semPlano' in m),
      },
      passwordHash,
    );
    // Must follow `addMember`, which creates the row being updated.
    setAddress.run('Rua de Teste, 10', m.ra);
  }
  // A client-10001 member who already consented: the home without the QR features, read-only.
  addMember(
    db,
    { ra: '3012', academiaId: gyms.norte.id, email: 'home-norte@demo.academia', nome: 'Aluna Norte', lgpd: 'S', celular: '2199887766' },
    passwordHash,
  );
}
