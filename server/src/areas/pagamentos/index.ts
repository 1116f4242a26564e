import type { Area } from '../../area.js';
import { pagamentosMigrations } from './migrations.js';
import { pagamentosRoutes } from './routes.js';
import { seedPagamentos } from './seed.js';

/** `pagamentos/:planoId`: the instalments of one of the member's plans. */
export const pagamentosArea: Area = { name: 'pagamentos', migrations: pagamentosMigrations, seed: seedPagamentos, routes: pagamentosRoutes };
