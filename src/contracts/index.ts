// Request and answer shapes of the API, shared by the app's services and the demo server's routes.
// Answers are valibot schemas, their types derived from them; nothing here may import Angular or Node.
export * from './common.js';
export * from './login.js';
export * from './perfil.js';
export * from './uploads.js';
export * from './noticias.js';
export * from './avisos.js';
export * from './treinos.js';
export * from './avaliacoes.js';
export * from './frequencia.js';
export * from './agendamentos.js';
export * from './horarios.js';
export * from './planos.js';
export * from './pagamentos.js';
export * from './formas-pagamento.js';
export * from './admin.js';
export * from './admin-treino.js';
