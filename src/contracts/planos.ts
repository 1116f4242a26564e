import * as v from 'valibot';
import { record, textOrNumber } from './common.js';

/** `GET planos`, `planos/:id`: a member's plan (enrolment). Fields are the server's own names. */
export const Plano = record({
  id: textOrNumber,
  /** Start date: ISO text or a time value. */
  datainicio: v.nullish(textOrNumber),
  /** Due date of the plan. */
  datavencimentoplano: v.nullish(textOrNumber),
  modalidade: v.nullish(v.string()),
  /** Payment period ("Mensal", ...). */
  planopagamento: v.nullish(v.string()),
  formapagamento: v.nullish(v.string()),
  /** Price in reais. */
  valor: v.nullish(v.number()),
  /** The server's own state; the plans list reads a plan's state from its due date instead. */
  situacao: v.nullish(v.string()),
});
export type Plano = v.InferOutput<typeof Plano>;
export const Planos = v.array(Plano);
