import type { Area } from '../../area.js';
import { loginMigrations } from './migrations.js';
import { loginRoutes } from './routes.js';

/** `auth`, `auth-admin`, `recpass`: member and staff logins and the password reset. */
export const loginArea: Area = { name: 'login', migrations: loginMigrations, routes: loginRoutes };
