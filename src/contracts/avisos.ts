import * as v from 'valibot';
import { record } from './common.js';

/** `GET avisos`: a notice for the whole gym or for the member alone. */
export const Aviso = record({
  data: v.string(),
  titulo: v.string(),
  mensagem: v.string(),
});
export type Aviso = v.InferOutput<typeof Aviso>;
export const Avisos = v.array(Aviso);
