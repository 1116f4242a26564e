import * as v from 'valibot';
import { record, textOrNumber } from './common.js';

/** `GET pagamentos/:planoId`: one instalment of a plan. */
export const Pagamento = record({
  id: v.optional(textOrNumber),
  datavencimento: v.nullish(textOrNumber),
  /** "Pago" means paid; any other text is shown as it comes. */
  situacao: v.nullish(v.string()),
  conta: v.nullish(v.string()),
  historico: v.nullish(v.string()),
  valor: v.nullish(v.number()),
});
export type Pagamento = v.InferOutput<typeof Pagamento>;
export const Pagamentos = v.array(Pagamento);
