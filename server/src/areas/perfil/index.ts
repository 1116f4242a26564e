import type { Area } from '../../area.js';
import { perfilMigrations } from './migrations.js';
import { perfilRoutes } from './routes.js';
import { seedPerfil } from './seed.js';

/** `perfil`, `atualizar-senha`, `lgpd/:ra`: the member's own record, password and consent. */
export const perfilArea: Area = { name: 'perfil', migrations: perfilMigrations, seed: seedPerfil, routes: perfilRoutes };
