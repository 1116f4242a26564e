import path from 'node:path';

/** Demo server settings, all from the environment. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Folder for the database, the signing secret and uploaded photos. */
  dataDir: string;
  /** Address under which the server's own images are reachable, ending in a slash. */
  publicUrl: string;
  /** Password of every seeded demo login. */
  demoPassword: string;
  /** Extra origins allowed to call the API, besides localhost and the phone shells. */
  extraOrigins: string[];
  /** How many extra generated members the staff gym gets (performance runs). */
  extraMembers: number;
  jwtSecret?: string;
  logger: boolean;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env['DEMO_PORT'] ?? 8787);
  const host = env['DEMO_HOST'] ?? '127.0.0.1';
  const publicUrl = env['DEMO_PUBLIC_URL'] ?? `http://localhost:${port}/`;
  return {
    port,
    host,
    dataDir: path.resolve(env['DEMO_DATA_DIR'] ?? '.data'),
    publicUrl: publicUrl.endsWith('/') ? publicUrl : publicUrl + '/',
    demoPassword: env['DEMO_PASSWORD'] ?? 'demo1234',
    extraOrigins: (env['DEMO_ALLOWED_ORIGINS'] ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    extraMembers: Math.max(0, Number(env['DEMO_EXTRA_MEMBERS'] ?? 0) || 0),
    jwtSecret: env['JWT_SECRET'] || undefined,
    logger: env['DEMO_LOG'] === '1',
  };
}
