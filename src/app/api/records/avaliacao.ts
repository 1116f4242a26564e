/** A physical assessment. Fields are the server's own names. */
export interface Avaliacao {
  [field: string]: unknown;
}
