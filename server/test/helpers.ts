import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, BuiltApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';

export const DEMO_PASSWORD = 'demo1234';

export interface TestServer extends BuiltApp {
  /** Signs a member in and answers the bearer header value. */
  member(email?: string): Promise<string>;
  /** Signs a staff user in and answers the bearer header value. */
  staff(codcliente?: string, usuario?: string): Promise<string>;
  close(): Promise<void>;
}

/** A demo server over a fresh temporary database, called through `inject`. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-test-'));
  const config = loadConfig({ DEMO_DATA_DIR: dataDir, JWT_SECRET: 'test-secret', DEMO_PUBLIC_URL: 'http://demo.test/', ...env });
  const built = await buildApp(config);
  const token = async (url: string, payload: Record<string, string>) => {
    const res = await built.app.inject({ method: 'POST', url, payload });
    if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}: ${res.body}`);
    return `Bearer ${res.json().token as string}`;
  };
  return {
    ...built,
    member: (email = 'ana@demo.academia') => token('/auth', { email, password: DEMO_PASSWORD }),
    staff: (codcliente = '10002', usuario = 'prof') => token('/auth-admin', { codcliente, email: usuario, password: DEMO_PASSWORD }),
    close: async () => {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The payload of a JWT, unverified. */
export function claimsOf(bearer: string): Record<string, any> {
  return JSON.parse(Buffer.from(bearer.replace(/^Bearer /, '').split('.')[1]!, 'base64url').toString());
}
