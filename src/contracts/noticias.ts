/** `GET noticias`: one news item of the member's gym. */
export interface Noticia {
  data: string;
  titulo: string;
  /** Picture address, or '' when there is none. */
  imagem: string;
  /** The article body, in HTML. */
  descricao: string;
}
