import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import helmet from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { checkAnswers } from './answers.js';
import type { AreaDeps } from './area.js';
import { AREAS } from './areas/index.js';
import { Tokens, createSecret, guards, readSecret } from './auth.js';
import { baseMigrations } from './base/migrations.js';
import type { ServerConfig } from './config.js';
import { DIR_MODE, Db, migrate, openDataDb } from './db.js';
import { HttpError, StartupError } from './errors.js';
import { ImageJobs } from './image-jobs.js';
import { hashPassword } from './passwords.js';
import { PhotoLinks } from './photos.js';
import { seed } from './seed.js';
import { validationMessage } from './validation.js';

export interface BuiltApp {
  app: FastifyInstance;
  db: Db;
  photos: PhotoLinks;
  /** Every route, with who may call it. */
  routes: RouteAccess[];
}

export interface RouteAccess {
  method: string;
  url: string;
  access: 'public' | 'user' | 'member' | 'staff';
  /** The route names the schema of its JSON answers. */
  answer: boolean;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const SHELL_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost', 'http://localhost', 'https://localhost']);

/** Request bodies are small JSON records; routes that take more say so. */
export const BODY_LIMIT = 16 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a token (logins, public pictures) or checks access itself. */
    public?: boolean;
  }
}

/** The data folder, made owner-only when this server creates it. */
function prepareDataDir(dir: string): void {
  const cannot = (e: unknown) =>
    new StartupError(`DEMO_DATA_DIR ${dir} cannot be used: ${(e as NodeJS.ErrnoException).code ?? (e as Error).message}`);
  let stat: fs.Stats | undefined;
  try {
    stat = fs.statSync(dir, { throwIfNoEntry: false });
  } catch (e) {
    throw cannot(e);
  }
  if (stat && !stat.isDirectory()) throw new StartupError(`DEMO_DATA_DIR ${dir} is not a folder`);
  try {
    if (!stat) fs.mkdirSync(dir, { recursive: true, mode: DIR_MODE });
    fs.accessSync(dir, fs.constants.R_OK | fs.constants.W_OK | fs.constants.X_OK);
  } catch (e) {
    throw cannot(e);
  }
}

/** The demo server, ready to listen or to be called with `inject` in tests. */
export async function buildApp(config: ServerConfig, dbFile = path.join(config.dataDir, 'demo.sqlite')): Promise<BuiltApp> {
  prepareDataDir(config.dataDir);
  const kept = readSecret(config.dataDir, config.jwtSecret);
  const migrations = [...baseMigrations, ...AREAS.flatMap((a) => a.migrations ?? [])];
  const passwordHash = fs.existsSync(dbFile) ? '' : await hashPassword(config.demoPassword);
  const { db } = openDataDb(
    dbFile,
    (fresh) => {
      migrate(fresh, migrations);
      seed(fresh, config, passwordHash, AREAS);
    },
    (existing) => migrate(existing, migrations),
  );
  const secret = kept ?? createSecret(config.dataDir);

  const app = Fastify({
    logger: config.logger ? { redact: ['req.headers.authorization'] } : false,
    // The app asks for "//perfil" and the like: the base URL ends in a slash and paths may start with one.
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: BODY_LIMIT,
    // The whole request, headers and body, must arrive within this time: a slow client cannot hold a socket.
    requestTimeout: config.requestTimeoutMs,
    // Node checks those times only this often (30 s by default), and the headers get no more time than the whole.
    http: { connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs), headersTimeout: config.requestTimeoutMs },
    // Values keep the type they were sent with: "10.50" stays a text, [email] is not an e-mail.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: (errors, dataVar) => new Error(validationMessage(errors, dataVar)),
  });
  app.decorateRequest('principal', null);
  // The app sends its JSON content type on every request, bodiless DELETEs included: an empty JSON
  // body means no body rather than a 400.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : json(request, body as string, done),
  );

  const tokens = new Tokens(secret, db);
  const guard = guards(tokens);
  const routes: RouteAccess[] = [];
  // Every route is guarded unless it says it is public: a route added without a guard fails here.
  app.addHook('onRoute', (route) => {
    if (route.method === 'OPTIONS' || route.method === 'HEAD') return;
    const access = route.config?.public
      ? 'public'
      : (['user', 'member', 'staff'] as const).find((k) => route.onRequest === guard[k] || (Array.isArray(route.onRequest) && route.onRequest.includes(guard[k])));
    if (!access) throw new Error(`${String(route.method)} ${route.url} has neither a guard nor config.public`);
    routes.push({ method: String(route.method), url: route.url, access, answer: !!route.config?.answer });
  });

  // The same headers on every answer: worked out by helmet once, then set as they are.
  const security = securityHeaders();
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(security);
    done();
  });
  await app.register(cors, {
    origin: (origin, cb) => {
      if (!origin || LOCAL_ORIGIN.test(origin) || SHELL_ORIGINS.has(origin) || config.extraOrigins.includes(origin)) cb(null, true);
      else cb(null, false);
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'File-Name', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: 2 * 1024 * 1024, files: 1, fields: 5, parts: 6, fieldSize: 1024, headerPairs: 50 } });

  // Answers are about someone unless a route says otherwise (public pictures): no cache keeps them.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  if (config.checkAnswers) checkAnswers(app);

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      if (error.headers) reply.headers(error.headers);
      return reply.status(error.statusCode).send({ msg: error.msg });
    }
    if ((error as FastifyError).validation) return reply.status(400).send({ msg: error.message });
    const status = (error as FastifyError).statusCode ?? 500;
    if (status >= 500) app.log.error(error);
    return reply.status(status).send({ msg: status >= 500 ? 'Erro interno do servidor.' : publicMessage(error as FastifyError) });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ msg: 'Endereço não encontrado.' }));

  const jobs = new ImageJobs();
  const photos = new PhotoLinks(secret, config.photoUrlSeconds, tokens, db);
  const deps: AreaDeps = {
    db,
    config,
    tokens,
    guards: guard,
    jobs,
    photos,
    publicUrl: (relative) => (relative ? (/^[a-z]+:/i.test(relative) ? relative : config.publicUrl + relative) : ''),
  };
  for (const area of AREAS) await area.routes(app, deps);
  app.addHook('onClose', async () => {
    await jobs.close();
    db.close();
  });
  return { app, db, photos, routes };
}

/** Security headers suited to an API, as helmet sets them. */
function securityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const collect = { setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = String(value)), removeHeader: () => undefined };
  helmet({
    // Nothing it answers is a page that loads other things, except the privacy page's own styles.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], styleSrc: ["'unsafe-inline'"], frameAncestors: ["'none'"], baseUri: ["'none'"], formAction: ["'none'"] },
    },
    // Its images are shown by the app, which runs on another origin (a dev port, the phone shells).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Headers for pages and downloads in old browsers: an API's JSON and images need none of them.
    originAgentCluster: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xXssProtection: false,
  })({} as IncomingMessage, collect as unknown as ServerResponse, () => undefined);
  return headers;
}

/** Fastify's and its plugins' own 4xx texts, in the app's language. */
function publicMessage(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') return 'JSON inválido.';
  switch (error.statusCode) {
    case 408:
      return 'Tempo esgotado ao receber a requisição.';
    case 413:
      return 'Dados grandes demais.';
    case 406:
    case 415:
      return 'Tipo de conteúdo não aceito.';
    default:
      return 'Requisição inválida.';
  }
}
