/** Summary of the member's current workout plan, as `/ultimo-treino` answers it. */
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
