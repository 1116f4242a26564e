/*
 * Lists the class slots a member can book, takes and cancels bookings, and lists the ones still
 * pending. Slots are not stored: each is worked out from a weekly class and a day, and its id
 * carries both, so booking has to parse the id and check it against the class again. The time
 * limits are minutes relative to the class start, and a handler compares them with one reading of
 * the clock. Refused bookings go out as plain text, refused cancellations as HttpError.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaDeps } from '../../area.js';
import { memberOf } from '../../auth.js';
import { type Agendamento, Agendamentos, type HorarioDisponivel, HorariosDisponiveis, Mensagem } from '../../contracts.js';
import { addDays, atTime, localDate, localDateTime } from '../../dates.js';
import { HttpError } from '../../errors.js';
import { idParams } from '../../schemas.js';
import { frequenciaData } from '../frequencia/data.js';
import { type TurmaRow, agendamentosData } from './data.js';

/** How many days ahead, today included, slots are offered. */
export const DIAS_AGENDA = 7;
/** Check-in window around a class start: booking inside it also records the attendance. */
export const CHECKIN_ANTES_MIN = 60;
/**
 * For a class at 07:00, booking from 06:00 on also records attendance, and booking closes at 07:15
 * sharp.
 */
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

/** Slot ids name the weekly class and the day: '<turma>-<YYYYMMDD>'. */
const slotId = (turmaId: number, day: string) => `${turmaId}-${day.replaceAll('-', '')}`;

/**
 * '12-20260302' gives turma 12 and day '2026-03-02'. A malformed id gives null, which the booking
 * route answers with 404.
 */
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

/** A slot can be booked until the check-in window closes. */
const stillOpen = (t: TurmaRow, day: string, now: Date) => atTime(day, t.horainicio).getTime() + CHECKIN_DEPOIS_MIN * MIN > now.getTime();

/**
 * The limit itself is already too late: a 07:00 class can be cancelled before 06:00, not at 06:00.
 */
const canCancel = (day: string, horainicio: string, now: Date) =>
  now.getTime() < atTime(day, horainicio).getTime() - CANCELAMENTO_ANTES_MIN * MIN;

export function agendamentosRoutes(app: FastifyInstance, { db, guards }: AreaDeps): void {
  const data = agendamentosData(db);
  const attendance = frequenciaData(db);
  const member = { onRequest: guards.member };

  // With 20 places, 4 fixed and 5 booked, 11 are left. Clamped at 0 so that a class with more
  // holders than places does not show a negative number.
  const freePlaces = (t: TurmaRow, day: string) => Math.max(0, t.capacidade - t.vagas_fixas - data.bookedCount(t.id, day));

  app.get<{ Reply: HorarioDisponivel[] }>('/agendar', { ...member, config: { answer: HorariosDisponiveis } }, async (request) => {
    const { ra, academiaId } = memberOf(request);
    // Read once, so the days offered and the check for closed slots agree even if midnight passes
    // meanwhile.
    const now = new Date();
    const turmas = data.turmasOfGym(academiaId);
    // Keys are '<turma>-<YYYY-MM-DD>' with the dashes kept, unlike the slot ids, which drop them.
    const mine = data.slotsOfMember(ra, localDate(now));
    const slots: HorarioDisponivel[] = [];
    // Seven days in a row hold each weekday once, so a weekly class appears at most once in the
    // answer.
    for (let i = 0; i < DIAS_AGENDA; i++) {
      const date = addDays(now, i);
      const day = localDate(date);
      for (const t of turmas) {
        // Slots the member already holds are not offered again.
        if (t.dia_semana !== date.getDay() || !stillOpen(t, day, now) || mine.has(`${t.id}-${day}`)) continue;
        // Full classes stay in the list with 0 vagas; the refusal comes when booking.
        slots.push({ id: slotId(t.id, day), turma: t.nome, data: day, horainicio: t.horainicio, professor: t.professor, vagas: freePlaces(t, day) });
      }
    }
    return slots;
  });

  app.post<{ Params: { id: string }; Reply: Mensagem | string }>('/agendar/:id', {
    ...member,
    config: { answer: Mensagem },
    schema: { params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 40 } } } },
    handler: async (request, reply) => {
      const { ra, academiaId } = memberOf(request);
      const now = new Date();
      const slot = parseSlotId(request.params.id);
      // Looked up within the member's gym, so an id naming another gym's class answers 404 like an
      // unknown one.
      const turma = slot && data.turmaOfGym(slot.turmaId, academiaId);
      if (!slot || !turma) return refuse(reply, 404, MSG.naoEncontrado);
      const start = atTime(slot.day, turma.horainicio);
      // The id comes from the client and may name a wrong weekday, a closed slot or a far date, so
      // these are checked here and not taken from the earlier listing.
      const offered =
        atTime(slot.day, '00:00').getDay() === turma.dia_semana &&
        stillOpen(turma, slot.day, now) &&
        start.getTime() < addDays(now, DIAS_AGENDA).getTime();
      if (!offered) return refuse(reply, 409, MSG.indisponivel);
      if (!data.planActive(ra)) return refuse(reply, 403, MSG.planoInativo);
      // Checked and written in one transaction so two taps cannot overbook.
      const outcome = db.transaction(() => {
        // Checked before the places, so a member who already holds a place in a full class is told
        // so instead of reading that it is full. Both refusals return before the first write.
        if (data.alreadyBooked(ra, turma.id, slot.day)) return MSG.jaAgendado;
        if (freePlaces(turma, slot.day) <= 0) return MSG.lotada;
        data.insert(ra, turma.id, slot.day, localDateTime(now));
        // No upper limit is needed here: stillOpen has already refused anything later than the
        // check-in window, using the same now. Inside the transaction, a failure while recording
        // attendance also undoes the booking.
        if (now.getTime() >= start.getTime() - CHECKIN_ANTES_MIN * MIN) attendance.record(ra, localDateTime(now), 'agendamento');
        return null;
      })();
      if (outcome) return refuse(reply, 409, outcome);
      return reply.code(201).send({ msg: 'Agendamento realizado com sucesso.' });
    },
  });

  app.get<{ Reply: Agendamento[] }>('/agendamentos', { ...member, config: { answer: Agendamentos } }, async (request) => {
    const { ra } = memberOf(request);
    const now = new Date();
    // Starts from yesterday because a class at 23:30 is still pending at 00:15 the next day; the
    // filter then drops those that started an hour or more ago.
    return data
      .ofMember(ra, localDate(addDays(now, -1)))
      .filter((r) => atTime(r.data, r.horainicio).getTime() + PENDENTE_DEPOIS_MIN * MIN > now.getTime())
      .map((r) => ({ ...r, podecancelar: canCancel(r.data, r.horainicio, now) }));
  });

  app.delete<{ Params: { id: string }; Reply: Mensagem }>('/agendamentos/:id', {
    ...member,
    config: { answer: Mensagem },
    schema: { params: idParams },
    handler: async (request) => {
      const { ra } = memberOf(request);
      // Another member's booking answers as missing: its existence is not revealed.
      const booking = data.oneOfMember(Number(request.params.id), ra);
      if (!booking) throw new HttpError(404, MSG.agendamentoNaoEncontrado);
      // Decided again with the current time, since podecancelar was worked out when the list was
      // read and may be out of date.
      if (!canCancel(booking.data, booking.horainicio, new Date())) throw new HttpError(409, MSG.prazoCancelamento);
      data.remove(booking.id);
      return { msg: 'Agendamento cancelado com sucesso.' };
    },
  });
}
