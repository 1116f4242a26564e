import path from 'node:path';
import { StartupError } from './errors.js';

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
  login: LoginLimits;
  /** How long a signed photo address stays valid. */
  photoUrlSeconds: number;
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutMs: number;
  /** Every answer is checked against the app's schema of it before it leaves (tests, trial runs). */
  checkAnswers: boolean;
}

export interface LoginLimits {
  /** Login and reset attempts one address may make per window. */
  perAddress: number;
  /** Failed logins one account may have per window; a success clears them. */
  failuresPerAccount: number;
  windowMs: number;
}

/** A signing secret shorter than this is refused: HS256 needs 256 bits of key. */
export const MIN_SECRET_BYTES = 32;

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  if (!/^\d+$/.test(raw.trim()) || value < min || value > max) {
    throw new StartupError(`${name} must be a whole number from ${min} to ${max} (got ${JSON.stringify(raw)})`);
  }
  return value;
}

/** Reads and checks the settings; a bad one throws a `StartupError` that names it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = whole(env, 'DEMO_PORT', 8787, 1, 65535);
  const host = (env['DEMO_HOST'] ?? '127.0.0.1').trim();
  if (!host) throw new StartupError('DEMO_HOST must not be empty');
  const publicUrl = env['DEMO_PUBLIC_URL'] || `http://localhost:${port}/`;
  if (!/^https?:\/\/[^\s/]+(\/\S*)?$/i.test(publicUrl)) {
    throw new StartupError(`DEMO_PUBLIC_URL must be an http(s) address (got ${JSON.stringify(publicUrl)})`);
  }
  const dataDir = env['DEMO_DATA_DIR'] ?? '.data';
  if (!dataDir.trim()) throw new StartupError('DEMO_DATA_DIR must not be empty');
  const jwtSecret = env['JWT_SECRET'] || undefined;
  if (jwtSecret !== undefined && Buffer.byteLength(jwtSecret, 'utf8') < MIN_SECRET_BYTES) {
    throw new StartupError(`JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long (got ${Buffer.byteLength(jwtSecret, 'utf8')})`);
  }
  const demoPassword = env['DEMO_PASSWORD'] ?? 'demo1234';
  if (!demoPassword) throw new StartupError('DEMO_PASSWORD must not be empty');
  return {
    port,
    host,
    dataDir: path.resolve(dataDir),
    publicUrl: publicUrl.endsWith('/') ? publicUrl : publicUrl + '/',
    demoPassword,
    extraOrigins: (env['DEMO_ALLOWED_ORIGINS'] ?? '').split(',').map((s) => s.trim()).filter(Boolean),
    extraMembers: whole(env, 'DEMO_EXTRA_MEMBERS', 0, 0, 1_000_000),
    jwtSecret,
    logger: env['DEMO_LOG'] === '1',
    login: {
      perAddress: whole(env, 'DEMO_LOGIN_MAX_PER_ADDRESS', 100, 1, 10_000_000),
      failuresPerAccount: whole(env, 'DEMO_LOGIN_MAX_FAILURES', 10, 1, 10_000_000),
      windowMs: whole(env, 'DEMO_LOGIN_WINDOW_SECONDS', 900, 1, 86_400) * 1000,
    },
    photoUrlSeconds: whole(env, 'DEMO_PHOTO_URL_SECONDS', 3600, 60, 7 * 86_400),
    requestTimeoutMs: whole(env, 'DEMO_REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    checkAnswers: env['DEMO_CHECK_ANSWERS'] === '1',
  };
}
