import * as v from 'valibot';
import { looseRecord, record, textOrNumber } from './common.js';

/**
 * `GET admin/treino/:ra`: one item of a student's prescribed workout. `grupo` and `exercicio` are
 * descriptions here; request bodies carry the catalogue ids instead.
 */
export const TreinoItem = looseRecord({
  id: v.string(),
  ra: v.string(),
  letra: v.string(),
  grupo: v.string(),
  exercicio: v.string(),
  sessoes: v.string(),
  repeticoes: v.string(),
  descanso: v.string(),
  ordem: v.number(),
  observacao: v.string(),
  carga: v.string(),
  datainiciotreino: v.string(),
  /** Label the server sends with stored items. */
  treino: v.optional(v.string()),
});
export type TreinoItem = v.InferOutput<typeof TreinoItem>;
export const TreinoItens = v.array(TreinoItem);

/** `POST admin/treino`, `PUT admin/treino/:id`: an item; phones send numbers as text or as numbers. */
export interface TreinoItemBody {
  id?: string | number | null;
  ra: string | number;
  letra: string;
  /** A catalogue id, or a description when nothing in the catalogue matched. */
  grupo: string | number;
  exercicio: string | number;
  sessoes: string | number;
  repeticoes: string | number;
  /** 'mm:ss'; empty or null for no rest. */
  descanso?: string | null;
  ordem?: number;
  observacao?: string | null;
  carga?: string | number | null;
  /** A date text, an instant (ISO text or milliseconds) of the phone's local midnight, or empty. */
  datainiciotreino?: string | number | null;
}

/** The answer of an item's add, update or removal. */
export const TreinoItemSalvo = record({ id: textOrNumber });
export type TreinoItemSalvo = v.InferOutput<typeof TreinoItemSalvo>;

/** `GET admin/exercicios`: one exercise of the catalogue, with its group. */
export const ExercicioCatalogo = record({
  grupoid: textOrNumber,
  grupodesc: v.string(),
  exercicioid: textOrNumber,
  exerciciodesc: v.string(),
});
export type ExercicioCatalogo = v.InferOutput<typeof ExercicioCatalogo>;
export const Catalogo = v.array(ExercicioCatalogo);

/** `PUT admin/treinosort/:ra`: the item ids in their new order, each followed by a comma. */
export interface TreinoSort {
  ra: string | number;
  sort: string;
}

/** `PUT admin/infotreino/:ra`: the workout header as the staff form edits and sends it. */
export interface InfoTreinoAdmin {
  ra: string | number;
  objetivo: string;
  vezessemana: string | number;
  sessoesprescritas: string | number;
  /** The server's text until the date is changed, then local midnight in milliseconds. */
  datainicio: string | number;
}

/** `GET admin/infotreino/:ra`: the header as the server answers it. */
export const InfoTreinoAdminAnswer = record({
  ra: textOrNumber,
  objetivo: v.string(),
  vezessemana: textOrNumber,
  sessoesprescritas: textOrNumber,
  datainiciotreino: v.nullable(v.string()),
});
export type InfoTreinoAdminAnswer = v.InferOutput<typeof InfoTreinoAdminAnswer>;

/** `GET admin/treinos-rapidos`: a gym's ready-made workout. */
export const TreinoRapido = record({
  codigo: textOrNumber,
  descricao: v.string(),
});
export type TreinoRapido = v.InferOutput<typeof TreinoRapido>;
export const TreinosRapidos = v.array(TreinoRapido);

/** `POST admin/treinos-rapidos`: replaces the student's items with a copy of the chosen one. */
export interface AplicarTreinoRapido {
  ra: string | number;
  treino: TreinoRapido['codigo'] | null;
}

export const TreinoRapidoAplicado = record({
  ok: v.literal(true),
  /** How many items the student has now. */
  itens: v.number(),
});
export type TreinoRapidoAplicado = v.InferOutput<typeof TreinoRapidoAplicado>;
