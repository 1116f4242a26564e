/** `GET ultimo-treino`: summary of the member's current workout plan. */
export interface InfoTreino {
  /** Position (from 0) of the last workout done; a whole number or its decimal text. */
  ultimo_treino: number | string | null;
  sessoestreino: number | string;
  sessoesrealizadas: number | string;
  objetivotreino?: string | null;
  treinosxsemana?: number | string | null;
  datainiciotreino?: string | number | null;
  datafimtreino?: string | number | null;
  personalprescreveu?: string | null;
  obstreino?: string | null;
}

/** `GET exercicios/:n`: one exercise of a workout, in the order the member performs them. */
export interface Exercicio {
  grupo: string;
  descricao: string;
  series: number | string;
  repeticoes: number | string;
  /** Rest between sets in seconds; absent, null, 0 or empty become 0 before the list shows. */
  descanso?: number | string | null;
  carga?: number | string | null;
  obs?: string | null;
  /** Id of the example video; empty or null when there is none. */
  exemplo?: string | null;
}
