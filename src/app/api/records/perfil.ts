/** The member's profile as the server answers it. Fields are the server's own names. */
export interface Perfil {
  [field: string]: unknown;
}
