import type { FastifyInstance } from 'fastify';
import type { Guards, Tokens } from './auth.js';
import type { ServerConfig } from './config.js';
import type { Db, Migration } from './db.js';
import type { ImageJobs } from './image-jobs.js';
import type { PhotoLinks } from './photos.js';

/** What every area's routes get. */
export interface AreaDeps {
  db: Db;
  config: ServerConfig;
  tokens: Tokens;
  guards: Guards;
  /** Image work (QR codes, photo checks) off the event loop. */
  jobs: ImageJobs;
  /** Signed addresses of member photos, and who may see them. */
  photos: PhotoLinks;
  /** Absolute address of a server-relative path (images, uploads). */
  publicUrl(relative: string | null | undefined): string;
}

/** What every area's seed gets: the base rows the others build on. */
export interface SeedContext {
  db: Db;
  config: ServerConfig;
  /** One hash of the demo password, reused by every seeded login. */
  passwordHash: string;
  gyms: { centro: SeededGym; norte: SeededGym };
  members: { ana: string; bruno: string };
}

export interface SeededGym {
  id: number;
  cliente: number;
  checkinCode: string;
}

/** One URL group of the demo server: its tables, its demo data and its endpoints. */
export interface Area {
  name: string;
  migrations?: Migration[];
  /** Runs once, on a fresh database, after every migration and the base seed, in the areas' order. */
  seed?(ctx: SeedContext): void;
  routes(app: FastifyInstance, deps: AreaDeps): void | Promise<void>;
}
