/** A member as staff see them. Fields are the server's own names. */
export interface Aluno {
  [field: string]: unknown;
}
