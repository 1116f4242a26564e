/**
 * One item of a student's prescribed workout as the staff editor holds it. In the app `grupo` and
 * `exercicio` are descriptions; request bodies carry the catalogue ids instead.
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
  /** Label the server sends with stored items; read-only here. */
  treino?: string;
  [field: string]: unknown;
}

/** A new item; the fields stay in this order in request bodies. */
export function blankTreinoItem(ra = ''): TreinoItem {
  return {
    id: '',
    ra,
    letra: '',
    grupo: '',
    exercicio: '',
    sessoes: '',
    repeticoes: '',
    descanso: '',
    ordem: 0,
    observacao: '',
    carga: '',
    datainiciotreino: '',
  };
}

/** One exercise of the catalogue, with its group. */
export interface ExercicioCatalogo {
  grupoid: number | string;
  grupodesc: string;
  exercicioid: number | string;
  exerciciodesc: string;
}

/** The workout header as the staff form edits and sends it. */
export interface InfoTreinoAdmin {
  ra: string | number;
  objetivo: string;
  vezessemana: string | number;
  sessoesprescritas: string | number;
  /** The server's text until the date is changed, then local midnight in milliseconds. */
  datainicio: string | number;
}

/** The header as the server answers it. */
export interface InfoTreinoAdminAnswer {
  ra: string | number;
  objetivo: string;
  vezessemana: string | number;
  sessoesprescritas: string | number;
  datainiciotreino: string | null;
}

/** A gym's ready-made workout. */
export interface TreinoRapido {
  codigo: number | string;
  descricao: string;
}
