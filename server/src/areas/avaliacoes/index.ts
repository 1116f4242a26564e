import type { Area } from '../../area.js';
import { avaliacoesMigrations } from './migrations.js';
import { avaliacoesRoutes } from './routes.js';
import { seedAvaliacoes } from './seed.js';

/** `avaliacoes`, `avaliacoes/:id`, `avaliacao-anterior/:id`, `admin/avaliacoes/:ra`: physical assessments. */
export const avaliacoesArea: Area = { name: 'avaliacoes', migrations: avaliacoesMigrations, seed: seedAvaliacoes, routes: avaliacoesRoutes };
