import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { HttpError } from '../../errors.js';
import { addDays, atTime, localDate, localDateTime, mesref } from './clock.js';

/** How many days ahead, today included, slots are offered. */
export const DIAS_AGENDA = 7;
/** Check-in window around a class start: booking inside it also records the attendance. */
export const CHECKIN_ANTES_MIN = 60;
export const CHECKIN_DEPOIS_MIN = 15;
/** Bookings can be cancelled until this long before the class. */
export const CANCELAMENTO_ANTES_MIN = 60;
/** A booking stays pending until this long after the class started. */
const PENDENTE_DEPOIS_MIN = 60;

const MIN = 60_000;

export const MSG = {
  lotada: 'Não há vagas disponíveis para esta turma.',
  jaAgendado: 'Você já possui agendamento para este horário.',
  planoInativo: 'Seu plano não está ativo. Procure a recepção da academia.',
  indisponivel: 'Este horário não está mais disponível para agendamento.',
  naoEncontrado: 'Horário não encontrado.',
  prazoCancelamento: 'O prazo para cancelar este agendamento já terminou.',
  agendamentoNaoEncontrado: 'Agendamento não encontrado.',
} as const;

interface TurmaRow {
  id: number;
  nome: string;
  professor: string;
  dia_semana: number;
  horainicio: string;
  capacidade: number;
  vagas_fixas: number;
}

/** Slot ids name the weekly class and the day: '<turma>-<YYYYMMDD>'. */
const slotId = (turmaId: number, day: string) => `${turmaId}-${day.replaceAll('-', '')}`;

function parseSlotId(id: string): { turmaId: number; day: string } | null {
  const m = /^(\d{1,9})-(\d{4})(\d{2})(\d{2})$/.exec(id);
  if (!m) return null;
  const day = `${m[2]}-${m[3]}-${m[4]}`;
  // Reject dates that do not exist (2026-02-30 would roll over).
  return localDate(atTime(day, '00:00')) === day ? { turmaId: Number(m[1]), day } : null;
}

/** Booking refusals are plain text, which the app shows as it is. */
function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function frequenciaRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const member = { preHandler: guards.member };

  // ---- attendance ----
  const attendanceSince = db.prepare('SELECT data FROM frequencias WHERE aluno_ra = ? AND data >= ? ORDER BY data').pluck();
  const countSince = db.prepare('SELECT COUNT(*) FROM frequencias WHERE aluno_ra = ? AND data >= ?').pluck();

  app.get('/frequencia', member, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - 11, 1);
    const counts = new Map<string, number>();
    for (const data of attendanceSince.all(ra, localDate(first)) as string[]) {
      const key = data.slice(0, 7);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return Array.from({ length: 12 }, (_, i) => {
      const m = new Date(first.getFullYear(), first.getMonth() + i, 1);
      const freq = counts.get(localDate(m).slice(0, 7)) ?? 0;
      // The gym system writes some counts as zero-padded text; the app reads both forms.
      return { mesref: mesref(m.getFullYear(), m.getMonth()), freq: i % 3 === 1 ? String(freq).padStart(2, '0') : freq };
    });
  });

  app.get('/frequencia-periodo', member, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    const since = (d: Date) => countSince.get(ra, localDate(d)) as number;
    return {
      frequencia30dias: since(addDays(now, -29)),
      frequencia3meses: since(new Date(now.getFullYear(), now.getMonth() - 3, now.getDate() + 1)),
      frequencia6meses: since(new Date(now.getFullYear(), now.getMonth() - 6, now.getDate() + 1)),
      frequencia1ano: since(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate() + 1)),
    };
  });

  const attendedDays = db.prepare(
    'SELECT DISTINCT substr(data, 1, 10) AS data FROM frequencias WHERE aluno_ra = ? AND data >= ? ORDER BY 1',
  );
  app.get('/frequencia-mes', member, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    return attendedDays.all(ra, localDate(new Date(now.getFullYear() - 1, now.getMonth(), 1)));
  });

  // ---- timetable ----
  const timetable = db.prepare(
    'SELECT modalidade, diasemana, horainicio, horafim, professor FROM horarios WHERE academia_id = ? ORDER BY ordem, id',
  );
  app.get('/horarios', member, async (request) => timetable.all(memberOf(request).academiaId));

  // ---- bookings ----
  const turmasOfGym = db.prepare('SELECT * FROM turmas WHERE academia_id = ? ORDER BY horainicio, nome, id');
  const turmaOfGym = db.prepare('SELECT * FROM turmas WHERE id = ? AND academia_id = ?');
  const bookedCount = db.prepare('SELECT COUNT(*) FROM agendamentos WHERE turma_id = ? AND data = ?').pluck();
  const bookedByMember = db.prepare('SELECT turma_id || \'-\' || data FROM agendamentos WHERE aluno_ra = ? AND data >= ?').pluck();
  const alreadyBooked = db.prepare('SELECT 1 FROM agendamentos WHERE aluno_ra = ? AND turma_id = ? AND data = ?').pluck();
  const planActive = db.prepare('SELECT plano_ativo FROM alunos WHERE ra = ?').pluck();
  const insertBooking = db.prepare('INSERT INTO agendamentos (aluno_ra, turma_id, data, criado_em) VALUES (?, ?, ?, ?)');
  const insertAttendance = db.prepare("INSERT INTO frequencias (aluno_ra, data, origem) VALUES (?, ?, 'agendamento')");
  const memberBookings = db.prepare(`
    SELECT a.id, a.data, t.nome AS turma, t.horainicio, t.professor
    FROM agendamentos a JOIN turmas t ON t.id = a.turma_id
    WHERE a.aluno_ra = ? AND a.data >= ? ORDER BY a.data, t.horainicio, a.id`);
  const bookingOfMember = db.prepare(`
    SELECT a.id, a.data, t.horainicio FROM agendamentos a JOIN turmas t ON t.id = a.turma_id
    WHERE a.id = ? AND a.aluno_ra = ?`);
  const deleteBooking = db.prepare('DELETE FROM agendamentos WHERE id = ?');

  const freePlaces = (t: TurmaRow, day: string) => Math.max(0, t.capacidade - t.vagas_fixas - (bookedCount.get(t.id, day) as number));
  /** A slot can be booked until the check-in window closes. */
  const stillOpen = (t: TurmaRow, day: string, now: Date) => atTime(day, t.horainicio).getTime() + CHECKIN_DEPOIS_MIN * MIN > now.getTime();

  app.get('/agendar', member, async (request) => {
    const { ra, academiaId } = memberOf(request);
    const now = new Date();
    const turmas = turmasOfGym.all(academiaId) as TurmaRow[];
    const mine = new Set(bookedByMember.all(ra, localDate(now)) as string[]);
    const slots = [];
    for (let i = 0; i < DIAS_AGENDA; i++) {
      const date = addDays(now, i);
      const day = localDate(date);
      for (const t of turmas) {
        // Slots the member already holds are not offered again.
        if (t.dia_semana !== date.getDay() || !stillOpen(t, day, now) || mine.has(`${t.id}-${day}`)) continue;
        slots.push({ id: slotId(t.id, day), turma: t.nome, data: day, horainicio: t.horainicio, professor: t.professor, vagas: freePlaces(t, day) });
      }
    }
    return slots;
  });

  app.post<{ Params: { id: string } }>('/agendar/:id', {
    ...member,
    schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 40 } } } },
    handler: async (request, reply) => {
      const { ra, academiaId } = memberOf(request);
      const now = new Date();
      const slot = parseSlotId(request.params.id);
      const turma = slot && (turmaOfGym.get(slot.turmaId, academiaId) as TurmaRow | undefined);
      if (!slot || !turma) return refuse(reply, 404, MSG.naoEncontrado);
      const start = atTime(slot.day, turma.horainicio);
      const offered =
        atTime(slot.day, '00:00').getDay() === turma.dia_semana &&
        stillOpen(turma, slot.day, now) &&
        start.getTime() < addDays(now, DIAS_AGENDA).getTime();
      if (!offered) return refuse(reply, 409, MSG.indisponivel);
      if (planActive.get(ra) === 0) return refuse(reply, 403, MSG.planoInativo);
      // Checked and written in one transaction so two taps cannot overbook.
      const outcome = db.transaction(() => {
        if (alreadyBooked.get(ra, turma.id, slot.day)) return MSG.jaAgendado;
        if (freePlaces(turma, slot.day) <= 0) return MSG.lotada;
        insertBooking.run(ra, turma.id, slot.day, localDateTime(now));
        if (now.getTime() >= start.getTime() - CHECKIN_ANTES_MIN * MIN) insertAttendance.run(ra, localDateTime(now));
        return null;
      })();
      if (outcome) return refuse(reply, 409, outcome);
      return reply.code(201).send({ msg: 'Agendamento realizado com sucesso.' });
    },
  });

  const canCancel = (day: string, horainicio: string, now: Date) =>
    now.getTime() < atTime(day, horainicio).getTime() - CANCELAMENTO_ANTES_MIN * MIN;

  app.get('/agendamentos', member, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    const rows = memberBookings.all(ra, localDate(addDays(now, -1))) as { id: number; data: string; turma: string; horainicio: string; professor: string }[];
    return rows
      .filter((r) => atTime(r.data, r.horainicio).getTime() + PENDENTE_DEPOIS_MIN * MIN > now.getTime())
      .map((r) => ({ ...r, podecancelar: canCancel(r.data, r.horainicio, now) }));
  });

  app.delete<{ Params: { id: string } }>('/agendamentos/:id', {
    ...member,
    schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } } } },
    handler: async (request) => {
      const { ra } = memberOf(request);
      // Another member's booking answers as missing: its existence is not revealed.
      const booking = bookingOfMember.get(Number(request.params.id), ra) as { id: number; data: string; horainicio: string } | undefined;
      if (!booking) throw new HttpError(404, MSG.agendamentoNaoEncontrado);
      if (!canCancel(booking.data, booking.horainicio, new Date())) throw new HttpError(409, MSG.prazoCancelamento);
      deleteBooking.run(booking.id);
      return { msg: 'Agendamento cancelado com sucesso.' };
    },
  });
}
