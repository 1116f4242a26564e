import type { Area } from '../../area.js';
import { formasPagamentoMigrations } from './migrations.js';
import { formasPagamentoRoutes } from './routes.js';
import { seedFormasPagamento } from './seed.js';

/** `pix`: the PIX keys of the member's branch. */
export const formasPagamentoArea: Area = {
  name: 'formas-pagamento',
  migrations: formasPagamentoMigrations,
  seed: seedFormasPagamento,
  routes: formasPagamentoRoutes,
};
