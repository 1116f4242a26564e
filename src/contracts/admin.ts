import * as v from 'valibot';
import { looseRecord, textOrNumber } from './common.js';

/** `GET admin/alunos`: one row of the staff member list; further fields stay in it (and are searched). */
export const AlunoResumo = looseRecord({
  ra: textOrNumber,
  nome: v.string(),
});
export type AlunoResumo = v.InferOutput<typeof AlunoResumo>;
export const AlunosResumo = v.array(AlunoResumo);

/** `GET admin/alunos/:ra`: a member as staff see them. Fields are the server's own names. */
export const Aluno = looseRecord({
  ra: textOrNumber,
  nome: v.nullish(v.string()),
  /** Address of the photo, or null. */
  foto: v.nullish(v.string()),
  modalidade: v.nullish(v.string()),
  plano: v.nullish(v.string()),
});
export type Aluno = v.InferOutput<typeof Aluno>;
