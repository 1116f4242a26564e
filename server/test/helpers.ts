import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, vi } from 'vitest';
import { buildApp, BuiltApp } from '../src/app.js';
import { type ServerConfig, loadConfig } from '../src/config.js';

export const DEMO_PASSWORD = 'demo1234';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TestServer extends BuiltApp {
  config: ServerConfig;
  /** Signs a member in and answers the bearer header value. */
  member(email?: string): Promise<string>;
  /** Signs a staff user in and answers the bearer header value. */
  staff(codcliente?: string, usuario?: string): Promise<string>;
  /** A request through `inject`, with the bearer when one is given. */
  call(method: Method, url: string, payload?: object, bearer?: string): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** A demo server over a fresh temporary database, called through `inject`. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-test-'));
  const config = loadConfig({ DEMO_DATA_DIR: dataDir, JWT_SECRET: 'test-secret-of-thirty-two-bytes-at-least', DEMO_PUBLIC_URL: 'http://demo.test/', DEMO_CHECK_ANSWERS: '1', ...env });
  const built = await buildApp(config);
  const token = async (url: string, payload: Record<string, string>) => {
    const res = await built.app.inject({ method: 'POST', url, payload });
    if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
    return `Bearer ${res.json().token as string}`;
  };
  return {
    ...built,
    config,
    member: (email = 'ana@demo.academia') => token('/auth', { email, password: DEMO_PASSWORD }),
    staff: (codcliente = '10002', usuario = 'prof') => token('/auth-admin', { codcliente, email: usuario, password: DEMO_PASSWORD }),
    call: (method, url, payload, bearer) => built.app.inject({ method, url, payload, headers: bearer ? { authorization: bearer } : {} }),
    close: async () => {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The test file's server, started while the file loads and closed after its tests. With `now`,
 * the clock stands at that instant from before the seed on.
 */
export async function fileServer(options: { now?: Date } = {}): Promise<TestServer> {
  if (options.now) vi.useFakeTimers({ toFake: ['Date'], now: options.now });
  const server = await startTestServer();
  afterAll(async () => {
    await server.close();
    if (options.now) vi.useRealTimers();
  });
  return server;
}

/** The payload of a JWT, unverified. */
export function claimsOf(bearer: string): Record<string, any> {
  return JSON.parse(Buffer.from(bearer.replace(/^Bearer /, '').split('.')[1]!, 'base64url').toString());
}
