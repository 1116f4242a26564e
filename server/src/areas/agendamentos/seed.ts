/*
 * Fills the demo database with test members, weekly classes in two gyms and two bookings for ana.
 * The classes go in before the bookings, which need the row ids of the Funcional classes. Booking
 * dates are counted from the moment of seeding, so they lie ahead on a freshly seeded database.
 */
import type { SeedContext } from '../../area.js';
import { addMember } from '../../base/seed.js';
import { addDays, localDate, localDateTime } from '../../dates.js';

/** Members that the browser tests change, one per test and device profile. */
export const AGENDAMENTO_MEMBERS = {
  agendarAndroid: { ra: '5001', email: 'frequencia-agendar-android@demo.academia' },
  agendarIos: { ra: '5002', email: 'frequencia-agendar-ios@demo.academia' },
  cancelarAndroid: { ra: '5011', email: 'frequencia-cancelar-android@demo.academia' },
  cancelarIos: { ra: '5012', email: 'frequencia-cancelar-ios@demo.academia' },
  vazioAndroid: { ra: '5021', email: 'frequencia-vazio-android@demo.academia' },
  vazioIos: { ra: '5022', email: 'frequencia-vazio-ios@demo.academia' },
  inativo: { ra: '5031', email: 'frequencia-inativo@demo.academia' },
  lembreteAndroid: { ra: '5041', email: 'frequencia-lembrete-android@demo.academia' },
  lembreteIos: { ra: '5042', email: 'frequencia-lembrete-ios@demo.academia' },
  lembreteSaidaAndroid: { ra: '5043', email: 'frequencia-lembrete-saida-android@demo.academia' },
  lembreteSaidaIos: { ra: '5044', email: 'frequencia-lembrete-saida-ios@demo.academia' },
  envioAndroid: { ra: '5101', email: 'envio-agendar-android@demo.academia' },
  envioIos: { ra: '5102', email: 'envio-agendar-ios@demo.academia' },
} as const;

export function seedAgendamentos({ db, passwordHash, gyms, members }: SeedContext): void {
  for (const m of Object.values(AGENDAMENTO_MEMBERS)) {
    // Compares object identity, which works because Object.values hands out the same objects the
    // constant holds.
    const planoAtivo = m !== AGENDAMENTO_MEMBERS.inativo;
    addMember(db, { ...m, academiaId: gyms.centro.id, nome: `Aluno Teste ${m.ra}`, lgpd: 'S', plano: 'Plano Mensal', planoAtivo }, passwordHash);
  }

  // Weekly classes: every day, so the coming days always offer slots.
  const turma = db.prepare(
    'INSERT INTO turmas (academia_id, nome, professor, dia_semana, horainicio, capacidade, vagas_fixas) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Weekday to class id, filled by the loop and read by the bookings below.
  const funcional = new Map<number, number>();
  // 0 to 6 as in Date.getDay(), Sunday first; the routes compare dia_semana with that same number.
  for (let dia = 0; dia < 7; dia++) {
    // 20 places less 4 fixed leave 16 to book.
    funcional.set(dia, Number(turma.run(gyms.centro.id, 'Funcional', 'Carlos Professor', dia, '07:00', 20, 4).lastInsertRowid));
    turma.run(gyms.centro.id, 'Pilates', 'Marina Alves', dia, '12:00', 10, 2);
    // Recurring members hold every place: the class is always full.
    turma.run(gyms.centro.id, 'Spinning', 'Rafael Costa', dia, '19:00', 12, 12);
    turma.run(gyms.norte.id, 'Hidroginástica', 'Diana Professora', dia, '08:00', 15, 0);
  }
  // Two of ana's own bookings for the days ahead.
  const now = new Date();
  const booking = db.prepare('INSERT INTO agendamentos (aluno_ra, turma_id, data, criado_em) VALUES (?, ?, ?, ?)');
  for (const ahead of [1, 3]) {
    const day = addDays(now, ahead);
    // The class is picked by the weekday of the booked date, so the two agree: seeded on a Friday,
    // 3 days ahead is Monday, class 1.
    booking.run(members.ana, funcional.get(day.getDay()), localDate(day), localDateTime(now));
  }
}
