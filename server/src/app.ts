import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import path from 'node:path';
import type { AreaDeps } from './area.js';
import { AREAS } from './areas/index.js';
import { Tokens, guards, loadSecret } from './auth.js';
import { baseMigrations } from './base/migrations.js';
import type { ServerConfig } from './config.js';
import { Db, isEmpty, migrate, openDb } from './db.js';
import { HttpError } from './errors.js';
import { seed } from './seed.js';

export interface BuiltApp {
  app: FastifyInstance;
  db: Db;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost', 'http://localhost', 'https://localhost']);

/** The demo server, ready to listen or to be called with `inject` in tests. */
export async function buildApp(config: ServerConfig, dbFile = path.join(config.dataDir, 'demo.sqlite')): Promise<BuiltApp> {
  const db = openDb(dbFile);
  migrate(db, [...baseMigrations, ...AREAS.flatMap((a) => a.migrations ?? [])]);
  if (isEmpty(db)) seed(db, config, AREAS);

  const app = Fastify({
    logger: config.logger ? { redact: ['req.headers.authorization'] } : false,
    // The app asks for "//perfil" and the like: the base URL ends in a slash and paths may start with one.
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
  });
  app.decorateRequest('principal', null);
  // The app sends its JSON content type on every request, bodiless DELETEs included: an empty JSON
  // body means no body rather than a 400.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : json(request, body as string, done),
  );

  await app.register(cors, {
    origin: (origin, cb) => {
      if (!origin || LOCAL_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) || config.extraOrigins.includes(origin)) cb(null, true);
      else cb(null, false);
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'File-Name', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 } });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ msg: error.msg });
    if ((error as FastifyError).validation) {
      return reply.status(400).send({ msg: `Dados inválidos: ${error.message}` });
    }
    const status = (error as FastifyError).statusCode ?? 500;
    if (status >= 500) app.log.error(error);
    return reply.status(status).send({ msg: status >= 500 ? 'Erro interno do servidor.' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ msg: 'Endereço não encontrado.' }));

  const tokens = new Tokens(loadSecret(config.dataDir, config.jwtSecret), db);
  const deps: AreaDeps = {
    db,
    config,
    tokens,
    guards: guards(tokens),
    publicUrl: (relative) => (relative ? (/^[a-z]+:/i.test(relative) ? relative : config.publicUrl + relative) : ''),
  };
  for (const area of AREAS) await area.routes(app, deps);
  app.addHook('onClose', async () => db.close());
  return { app, db };
}
