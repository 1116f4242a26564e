import type { Area } from '../../area.js';
import { noticiasMigrations } from './migrations.js';
import { noticiasRoutes } from './routes.js';
import { seedNoticias } from './seed.js';

/** `noticias` and `noticias/imagens/:file`: the gym's news and their pictures. */
export const noticiasArea: Area = { name: 'noticias', migrations: noticiasMigrations, seed: seedNoticias, routes: noticiasRoutes };
