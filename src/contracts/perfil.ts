import * as v from 'valibot';
import { looseRecord, textOrNumber } from './common.js';

/** `GET perfil`: the member's profile. Fields are the server's own names. */
export const Perfil = looseRecord({
  ra: textOrNumber,
  nome: v.string(),
  datanascimento: v.nullish(v.string()),
  endereco: v.optional(v.string()),
  celular: v.optional(v.string()),
  email: v.optional(v.string()),
  /** Address of the photo, or '' for none. */
  foto: v.optional(v.string()),
});
export type Perfil = v.InferOutput<typeof Perfil>;

/** `POST atualizar-senha`. */
export interface AlterarSenha {
  senhaatual: string;
  novasenha: string;
  confirmarsenha: string;
}
