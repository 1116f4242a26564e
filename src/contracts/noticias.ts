import * as v from 'valibot';
import { record } from './common.js';

/** `GET noticias`: one news item of the member's gym. */
export const Noticia = record({
  data: v.string(),
  titulo: v.string(),
  /** Picture address, or '' when there is none. */
  imagem: v.string(),
  /** The article body, in HTML. */
  descricao: v.string(),
});
export type Noticia = v.InferOutput<typeof Noticia>;
export const Noticias = v.array(Noticia);
