import type { Area } from '../../area.js';
import { privacidadeRoutes } from './routes.js';

/** `privacidade`: the privacy-policy page. */
export const privacidadeArea: Area = { name: 'privacidade', routes: privacidadeRoutes };
