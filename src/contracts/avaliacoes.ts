import * as v from 'valibot';
import { looseRecord, textOrNumber } from './common.js';

/** A measurement as the server sends it: a number or a decimal text with a point. */
export const Medida = v.nullish(textOrNumber);
export type Medida = v.InferOutput<typeof Medida>;

const text = v.nullish(v.string());
const day = v.nullish(textOrNumber);

/** `GET avaliacoes`, `avaliacoes/:id`, `avaliacao-anterior/:id`, `admin/avaliacoes/:ra`: a physical assessment. */
export const Avaliacao = looseRecord({
  id: textOrNumber,
  dataavaliacao: day,
  datareavaliacao: day,
  peso: Medida,
  imc: Medida,
  percentualgordura: Medida,
  pesoideal: Medida,
  pesomuscular: Medida,
  pesogordura: Medida,
  pesoresidual: Medida,
  pessoosseo: Medida,
  objetivo: text,
  praticaatividadefisica: text,
  praticaexerciciofisico: text,
  utilizamedicamento: text,
  japassouporcirurgia: text,
  doencasfamilia: text,
  observacoes: text,
  bracorelaxadod: Medida,
  bracorelaxadoe: Medida,
  bracocontraidod: Medida,
  bracocontraidoe: Medida,
  antebracod: Medida,
  antebracoe: Medida,
  coxad: Medida,
  coxae: Medida,
  coxacontraidad: Medida,
  coxacontraidae: Medida,
  panturrilhad: Medida,
  panturrilhae: Medida,
  panturrilhacontraidad: Medida,
  panturrilhacontraidae: Medida,
  toraxrelaxado: Medida,
  cintura: Medida,
  abdomeperimetro: Medida,
  quadril: Medida,
});
export type Avaliacao = v.InferOutput<typeof Avaliacao>;
export const Avaliacoes = v.array(Avaliacao);
/** `GET avaliacao-anterior/:id`: null when the assessment is the first. */
export const AvaliacaoAnterior = v.nullable(Avaliacao);
