/** A member's plan. Fields are the server's own names. */
export interface Plano {
  [field: string]: unknown;
}
