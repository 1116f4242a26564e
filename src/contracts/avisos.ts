/** `GET avisos`: a notice for the whole gym or for the member alone. */
export interface Aviso {
  data: string;
  titulo: string;
  mensagem: string;
}
