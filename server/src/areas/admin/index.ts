import type { Area } from '../../area.js';
import { adminRoutes } from './routes.js';
import { seedAdmin } from './seed.js';

/** `admin/alunos`, `admin/alunos/:ra`, `admin/lgpd`, `demo-fotos/:file`: the staff's member list and consent. */
export const adminArea: Area = { name: 'admin', seed: seedAdmin, routes: adminRoutes };
