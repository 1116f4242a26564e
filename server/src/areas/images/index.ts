import type { Area } from '../../area.js';
import { imagesRoutes } from './routes.js';

/** `images/:file`: the gyms' pictures. */
export const imagesArea: Area = { name: 'images', routes: imagesRoutes };
