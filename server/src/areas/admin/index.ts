import type { Area } from '../../area.js';
import { adminMigrations } from './migrations.js';
import { adminRoutes } from './routes.js';
import { seedAdmin } from './seed.js';

/** `admin/alunos`, `admin/alunos/:ra`, `admin/lgpd`, `demo-fotos/:file`: the staff's member list and consent. */
export const adminArea: Area = { name: 'admin', migrations: adminMigrations, seed: seedAdmin, routes: adminRoutes };
