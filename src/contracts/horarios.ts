import * as v from 'valibot';
import { record } from './common.js';

/** `GET horarios`: one class of the weekly timetable. */
export const Horario = record({
  modalidade: v.string(),
  diasemana: v.string(),
  horainicio: v.string(),
  horafim: v.string(),
  professor: v.string(),
});
export type Horario = v.InferOutput<typeof Horario>;
export const Horarios = v.array(Horario);
