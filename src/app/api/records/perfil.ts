/** The member's profile as the server answers it. Fields are the server's own names. */
export interface Perfil {
  ra: string | number;
  nome: string;
  datanascimento?: string | null;
  endereco?: string;
  celular?: string;
  email?: string;
  /** Address of the photo; a local picture's address after a photo change. */
  foto?: string;
  /** Added by the home: the gym's cover address, encoded. */
  capa?: string;
  [field: string]: unknown;
}
