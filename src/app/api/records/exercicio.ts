/** One exercise of a workout, in the order the member performs them. */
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
