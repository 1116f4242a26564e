import type { Noticia } from '../../contracts.js';
import { perDb } from '../../db.js';

export const noticiasData = perDb((db) => {
  const news = db.prepare('SELECT data, titulo, imagem, descricao FROM noticias WHERE academia_id = ? ORDER BY data DESC, id');
  return {
    /** `imagem` as stored: relative to the server's address. */
    ofGym: (academiaId: number) => news.all(academiaId) as Noticia[],
  };
});
