import type { Area } from '../../area.js';
import { agendamentosMigrations } from './migrations.js';
import { agendamentosRoutes } from './routes.js';
import { seedAgendamentos } from './seed.js';

/** `agendar`, `agendar/:id`, `agendamentos`, `agendamentos/:id`: class slots and the member's bookings. */
export const agendamentosArea: Area = {
  name: 'agendamentos',
  migrations: agendamentosMigrations,
  seed: seedAgendamentos,
  routes: agendamentosRoutes,
};
