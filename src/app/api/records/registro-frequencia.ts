/** A check-in request. Fields are the server's own names. */
export interface RegistroFrequencia {
  [field: string]: unknown;
}
