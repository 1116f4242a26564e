/** A measurement as the server sends it: a number or a decimal text with a point. */
export type Medida = number | string | null | undefined;

/** `GET avaliacoes`, `avaliacoes/:id`, `avaliacao-anterior/:id`, `admin/avaliacoes/:ra`: a physical assessment. */
export interface Avaliacao {
  id: number | string;
  dataavaliacao?: string | number | null;
  datareavaliacao?: string | number | null;
  peso?: Medida;
  imc?: Medida;
  percentualgordura?: Medida;
  pesoideal?: Medida;
  pesomuscular?: Medida;
  pesogordura?: Medida;
  pesoresidual?: Medida;
  pessoosseo?: Medida;
  objetivo?: string | null;
  praticaatividadefisica?: string | null;
  praticaexerciciofisico?: string | null;
  utilizamedicamento?: string | null;
  japassouporcirurgia?: string | null;
  doencasfamilia?: string | null;
  observacoes?: string | null;
  bracorelaxadod?: Medida;
  bracorelaxadoe?: Medida;
  bracocontraidod?: Medida;
  bracocontraidoe?: Medida;
  antebracod?: Medida;
  antebracoe?: Medida;
  coxad?: Medida;
  coxae?: Medida;
  coxacontraidad?: Medida;
  coxacontraidae?: Medida;
  panturrilhad?: Medida;
  panturrilhae?: Medida;
  panturrilhacontraidad?: Medida;
  panturrilhacontraidae?: Medida;
  toraxrelaxado?: Medida;
  cintura?: Medida;
  abdomeperimetro?: Medida;
  quadril?: Medida;
  [field: string]: unknown;
}
