/** One exercise of a workout. Fields are the server's own names. */
export interface Exercicio {
  [field: string]: unknown;
}
