import * as v from 'valibot';
import { record, textOrNumber } from './common.js';

/** `GET treinos`: the titles of the member's workouts, in order. */
export const Treinos = v.array(v.string());

/** `GET ultimo-treino`: summary of the member's current workout plan. */
export const InfoTreino = record({
  /** Position (from 0) of the last workout done; a whole number or its decimal text. */
  ultimo_treino: v.nullable(textOrNumber),
  sessoestreino: textOrNumber,
  sessoesrealizadas: textOrNumber,
  objetivotreino: v.nullish(v.string()),
  treinosxsemana: v.nullish(textOrNumber),
  datainiciotreino: v.nullish(textOrNumber),
  datafimtreino: v.nullish(textOrNumber),
  personalprescreveu: v.nullish(v.string()),
  obstreino: v.nullish(v.string()),
});
export type InfoTreino = v.InferOutput<typeof InfoTreino>;

/** `GET exercicios/:n`: one exercise of a workout, in the order the member performs them. */
export const Exercicio = record({
  grupo: v.string(),
  descricao: v.string(),
  series: textOrNumber,
  repeticoes: textOrNumber,
  /** Rest between sets in seconds; absent, null, 0 or empty become 0 before the list shows. */
  descanso: v.nullish(textOrNumber),
  carga: v.nullish(textOrNumber),
  obs: v.nullish(v.string()),
  /** Id of the example video; empty or null when there is none. */
  exemplo: v.nullish(v.string()),
});
export type Exercicio = v.InferOutput<typeof Exercicio>;
export const Exercicios = v.array(Exercicio);
