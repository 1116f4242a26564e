/** `GET perfil`: the member's profile. Fields are the server's own names. */
export interface Perfil {
  ra: string | number;
  nome: string;
  datanascimento?: string | null;
  endereco?: string;
  celular?: string;
  email?: string;
  /** Address of the photo, or '' for none. */
  foto?: string;
  [field: string]: unknown;
}

/** `POST atualizar-senha`. */
export interface AlterarSenha {
  senhaatual: string;
  novasenha: string;
  confirmarsenha: string;
}
