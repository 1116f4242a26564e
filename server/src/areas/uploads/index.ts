import type { Area } from '../../area.js';
import { uploadsMigrations } from './migrations.js';
import { uploadsRoutes } from './routes.js';

/** `uploadfoto` and `fotos/:file`: the member's photo, sent and served. */
export const uploadsArea: Area = { name: 'uploads', migrations: uploadsMigrations, routes: uploadsRoutes };
