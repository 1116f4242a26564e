/*
 * Gives two demo gyms the same three news items. The picture paths must match the names served by
 * the news routes, and the item with an empty path covers news without a picture.
 */
import type { SeedContext } from '../../area.js';

const NEWS = [
  {
    data: '2026-12-18',
    titulo: 'Novo horário de funcionamento',
    imagem: 'noticias/imagens/horario.png',
    descricao: '<p>A partir de <b>janeiro</b> abriremos às <i>5h30</i> de segunda a sexta.</p>',
  },
  {
    data: '2026-12-10',
    titulo: 'Aulão de fim de ano',
    // The space is deliberate: the app encodes picture addresses before loading them.
    imagem: 'noticias/imagens/aulao fim de ano.png',
    descricao: '<p>Venha treinar com a gente no <b>sábado, 20</b>.</p><ul><li>Funcional</li><li>Spinning</li></ul>',
  },
  {
    data: '2026-11-28',
    titulo: 'Avaliação física gratuita',
    imagem: '',
    descricao: 'Agende sua reavaliação na recepção.',
  },
];

export function seedNoticias({ db, gyms }: SeedContext): void {
  // Plain inserts with no check for existing rows: a second run on the same database would add the
  // items again.
  const news = db.prepare('INSERT INTO noticias (academia_id, data, titulo, imagem, descricao) VALUES (?, ?, ?, ?, ?)');
  for (const gym of [gyms.centro, gyms.norte]) {
    for (const n of NEWS) news.run(gym.id, n.data, n.titulo, n.imagem, n.descricao);
  }
}
