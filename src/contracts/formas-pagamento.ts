import * as v from 'valibot';
import { record } from './common.js';

/** `GET pix`: the PIX keys of the member's branch; an absent, null or empty key means none of that kind. */
export const Pix = record({
  Filial: v.nullish(v.string()),
  Email: v.nullish(v.string()),
  Telefone: v.nullish(v.string()),
  CNPJ: v.nullish(v.string()),
  ChaveAleatoria: v.nullish(v.string()),
});
export type Pix = v.InferOutput<typeof Pix>;
