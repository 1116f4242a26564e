import * as v from 'valibot';
import { record, textOrNumber } from './common.js';

/** `GET frequencia`: attendances of one month; `freq` comes as a number or as numeric text. */
export const FrequenciaMensal = record({
  mesref: v.string(),
  freq: textOrNumber,
});
export type FrequenciaMensal = v.InferOutput<typeof FrequenciaMensal>;
export const FrequenciaMeses = v.array(FrequenciaMensal);

/** `GET frequencia-periodo`. */
export const FrequenciaPeriodo = record({
  frequencia30dias: textOrNumber,
  frequencia3meses: textOrNumber,
  frequencia6meses: textOrNumber,
  frequencia1ano: textOrNumber,
});
export type FrequenciaPeriodo = v.InferOutput<typeof FrequenciaPeriodo>;

/** `GET frequencia-mes`: one attended day; `data` is 'YYYY-MM-DD'. */
export const Presenca = record({ data: v.string() });
export type Presenca = v.InferOutput<typeof Presenca>;
export const Presencas = v.array(Presenca);

/** `POST admin/registra-frequencia`: a check-in. Fields are the server's own names, in this order. */
export interface RegistroFrequencia {
  /** Member mode: the text of the gym's QR code. Staff mode: the staff user's client code. */
  academia: string | number;
  modo: 'aluno' | 'professor';
  /** The member's ra, or the number read from the member's card. */
  aluno: string | number;
}

/** The answer of a check-in. */
export const PresencaRegistrada = record({
  msg: v.string(),
  ra: v.string(),
  /** Local date-time 'YYYY-MM-DDTHH:MM:SS'. */
  data: v.string(),
});
export type PresencaRegistrada = v.InferOutput<typeof PresencaRegistrada>;
