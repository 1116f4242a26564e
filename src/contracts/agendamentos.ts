import * as v from 'valibot';
import { record, textOrNumber } from './common.js';

/** `GET agendamentos`: a pending booking of the member. */
export const Agendamento = record({
  id: textOrNumber,
  turma: v.string(),
  data: v.string(),
  horainicio: v.string(),
  professor: v.string(),
  /** Only a JSON true-ish value lets the member cancel. */
  podecancelar: v.optional(v.unknown()),
});
export type Agendamento = v.InferOutput<typeof Agendamento>;
export const Agendamentos = v.array(Agendamento);

/** `GET agendar`: a class slot open for booking. `POST agendar/:id` books it; refusals are plain text. */
export const HorarioDisponivel = record({
  id: textOrNumber,
  turma: v.string(),
  data: v.string(),
  horainicio: v.string(),
  professor: v.string(),
  vagas: textOrNumber,
});
export type HorarioDisponivel = v.InferOutput<typeof HorarioDisponivel>;
export const HorariosDisponiveis = v.array(HorarioDisponivel);
