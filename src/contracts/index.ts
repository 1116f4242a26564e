// Request and answer shapes of the API, shared by the app's services and the demo server's routes.
// Types only: nothing here may import Angular or Node.
export type * from './common.js';
export type * from './login.js';
export type * from './perfil.js';
export type * from './uploads.js';
export type * from './noticias.js';
export type * from './avisos.js';
export type * from './treinos.js';
export type * from './avaliacoes.js';
export type * from './frequencia.js';
export type * from './agendamentos.js';
export type * from './horarios.js';
export type * from './planos.js';
export type * from './pagamentos.js';
export type * from './formas-pagamento.js';
export type * from './admin.js';
export type * from './admin-treino.js';
