/** `GET pix`: the PIX keys of the member's branch; an absent, null or empty key means none of that kind. */
export interface Pix {
  Filial?: string | null;
  Email?: string | null;
  Telefone?: string | null;
  CNPJ?: string | null;
  ChaveAleatoria?: string | null;
}
