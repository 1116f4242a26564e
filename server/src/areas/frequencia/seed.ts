import type { SeedContext } from '../../area.js';
import { addMember } from '../core.seed.js';
import { addDays, localDate, localDateTime, pad } from './clock.js';

/** Members that the browser tests change, one per test and device profile. */
export const FREQ_MEMBERS = {
  agendarAndroid: { ra: '5001', email: 'frequencia-agendar-android@demo.academia' },
  agendarIos: { ra: '5002', email: 'frequencia-agendar-ios@demo.academia' },
  cancelarAndroid: { ra: '5011', email: 'frequencia-cancelar-android@demo.academia' },
  cancelarIos: { ra: '5012', email: 'frequencia-cancelar-ios@demo.academia' },
  vazioAndroid: { ra: '5021', email: 'frequencia-vazio-android@demo.academia' },
  vazioIos: { ra: '5022', email: 'frequencia-vazio-ios@demo.academia' },
  inativo: { ra: '5031', email: 'frequencia-inativo@demo.academia' },
} as const;

const DIAS = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

// Attendances per month for ana, oldest first; the current month gets its own days below.
const ANA_POR_MES = [9, 12, 8, 14, 11, 10, 13, 7, 12, 15, 10];

export function seedFrequencia({ db, passwordHash, gyms, members }: SeedContext): void {
  for (const m of Object.values(FREQ_MEMBERS)) {
    addMember(db, { ra: m.ra, academiaId: gyms.centro.id, email: m.email, nome: `Aluno Teste ${m.ra}`, lgpd: 'S', plano: 'Plano Mensal' }, passwordHash);
  }
  db.prepare('UPDATE alunos SET plano_ativo = 0 WHERE ra = ?').run(FREQ_MEMBERS.inativo.ra);

  // Weekly classes: every day, so the coming days always offer slots.
  const turma = db.prepare(
    'INSERT INTO turmas (academia_id, nome, professor, dia_semana, horainicio, capacidade, vagas_fixas) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let dia = 0; dia < 7; dia++) {
    turma.run(gyms.centro.id, 'Funcional', 'Carlos Professor', dia, '07:00', 20, 4);
    turma.run(gyms.centro.id, 'Pilates', 'Marina Alves', dia, '12:00', 10, 2);
    // Recurring members hold every place: the class is always full.
    turma.run(gyms.centro.id, 'Spinning', 'Rafael Costa', dia, '19:00', 12, 12);
    turma.run(gyms.norte.id, 'Hidroginástica', 'Diana Professora', dia, '08:00', 15, 0);
  }
  // Two of ana's own bookings for the days ahead.
  const funcional = db.prepare("SELECT id, dia_semana FROM turmas WHERE academia_id = ? AND nome = 'Funcional'").all(gyms.centro.id) as { id: number; dia_semana: number }[];
  const now = new Date();
  const booking = db.prepare('INSERT INTO agendamentos (aluno_ra, turma_id, data, criado_em) VALUES (?, ?, ?, ?)');
  for (const ahead of [1, 3]) {
    const day = addDays(now, ahead);
    booking.run(members.ana, funcional.find((t) => t.dia_semana === day.getDay())!.id, localDate(day), localDateTime(now));
  }

  const horario = db.prepare(
    'INSERT INTO horarios (academia_id, ordem, modalidade, diasemana, horainicio, horafim, professor) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const centro: [string, number, string, string, string][] = [
    ['Musculação', 1, '06:00', '22:00', 'Carlos Professor'],
    ['Pilates', 2, '12:00', '13:00', 'Marina Alves'],
    ['Musculação', 6, '08:00', '14:00', 'Carlos Professor'],
    // Typed differently at the front desk: a separate activity for the system.
    ['PILATES', 4, '18:00', '19:00', 'Marina Alves'],
    ['Spinning', 3, '19:00', '', 'Rafael Costa'],
    ['Pilates', 5, '12:00', '13:00', 'Marina Alves'],
  ];
  centro.forEach(([modalidade, dia, ini, fim, prof], i) => horario.run(gyms.centro.id, i + 1, modalidade, DIAS[dia], ini, fim, prof));
  horario.run(gyms.norte.id, 1, 'Hidroginástica', DIAS[2], '08:00', '09:00', 'Diana Professora');

  // Ana's attendance over the last twelve months, up to today.
  const freq = db.prepare("INSERT INTO frequencias (aluno_ra, data, origem) VALUES (?, ?, 'seed')");
  ANA_POR_MES.forEach((count, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    for (let k = 0; k < count; k++) {
      const day = 1 + Math.floor((k * days) / count);
      freq.run(members.ana, `${localDate(new Date(month.getFullYear(), month.getMonth(), day))}T${pad(7 + (k % 12))}:15:00`);
    }
  });
  for (let day = 1; day <= now.getDate(); day += 3) {
    freq.run(members.ana, `${localDate(new Date(now.getFullYear(), now.getMonth(), day))}T06:30:00`);
  }
}
