import type { Area } from '../area.js';
import { adminTreinoArea } from './admin-treino/index.js';
import { adminArea } from './admin/index.js';
import { agendamentosArea } from './agendamentos/index.js';
import { avaliacoesArea } from './avaliacoes/index.js';
import { avisosArea } from './avisos/index.js';
import { chartArea } from './chart/index.js';
import { formasPagamentoArea } from './formas-pagamento/index.js';
import { frequenciaArea } from './frequencia/index.js';
import { horariosArea } from './horarios/index.js';
import { imagesArea } from './images/index.js';
import { loginArea } from './login/index.js';
import { noticiasArea } from './noticias/index.js';
import { pagamentosArea } from './pagamentos/index.js';
import { perfilArea } from './perfil/index.js';
import { planosArea } from './planos/index.js';
import { privacidadeArea } from './privacidade/index.js';
import { treinosArea } from './treinos/index.js';
import { uploadsArea } from './uploads/index.js';

/**
 * One area per URL group the app calls. The order is that of the migrations and the seeds: a
 * seed may use the rows of the areas before it (the staff editor's, the workouts' catalogue).
 */
export const AREAS: readonly Area[] = [
  loginArea,
  perfilArea,
  uploadsArea,
  noticiasArea,
  avisosArea,
  treinosArea,
  avaliacoesArea,
  frequenciaArea,
  agendamentosArea,
  horariosArea,
  planosArea,
  pagamentosArea,
  formasPagamentoArea,
  adminArea,
  adminTreinoArea,
  chartArea,
  imagesArea,
  privacidadeArea,
];
