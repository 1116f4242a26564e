/**
 * `GET admin/treino/:ra`: one item of a student's prescribed workout. `grupo` and `exercicio` are
 * descriptions here; request bodies carry the catalogue ids instead.
 */
export interface TreinoItem {
  id: string;
  ra: string;
  letra: string;
  grupo: string;
  exercicio: string;
  sessoes: string;
  repeticoes: string;
  descanso: string;
  ordem: number;
  observacao: string;
  carga: string;
  datainiciotreino: string;
  /** Label the server sends with stored items. */
  treino?: string;
  [field: string]: unknown;
}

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
export interface TreinoItemSalvo {
  id: string | number;
}

/** `GET admin/exercicios`: one exercise of the catalogue, with its group. */
export interface ExercicioCatalogo {
  grupoid: number | string;
  grupodesc: string;
  exercicioid: number | string;
  exerciciodesc: string;
}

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
export interface InfoTreinoAdminAnswer {
  ra: string | number;
  objetivo: string;
  vezessemana: string | number;
  sessoesprescritas: string | number;
  datainiciotreino: string | null;
}

/** `GET admin/treinos-rapidos`: a gym's ready-made workout. */
export interface TreinoRapido {
  codigo: number | string;
  descricao: string;
}

/** `POST admin/treinos-rapidos`: replaces the student's items with a copy of the chosen one. */
export interface AplicarTreinoRapido {
  ra: string | number;
  treino: TreinoRapido['codigo'] | null;
}

export interface TreinoRapidoAplicado {
  ok: true;
  /** How many items the student has now. */
  itens: number;
}
