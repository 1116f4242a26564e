// `npm start`: the demo server and the app's dev server together, on fixed configurable ports.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * ES modules have no require; this one only resolves tsx's CLI to a file, so Node runs it without
 * a shell.
 */
const require = createRequire(import.meta.url);
const apiPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4200';
const host = process.env.APP_HOST ?? 'localhost';
const env = {
  ...process.env,
  DEMO_PORT: apiPort,
  API_BASE_URL: process.env.API_BASE_URL ?? `http://localhost:${apiPort}/`,
};

const children = [
  spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['scripts/ng.mjs', 'serve', '--port', appPort, '--host', host], { stdio: 'inherit', env }),
];

const password = process.env.DEMO_PASSWORD ?? 'demo1234';
setTimeout(() => {
  console.log(`
  App:          http://${host}:${appPort}/
  Demo server:  ${env.API_BASE_URL}

  Demo logins (password ${password}):
    Member, client 10002, consent given:      ana@demo.academia
    Member, client 10001, consent not given:  bruno@demo.academia
    Staff ("Sou Professor"): client code 10002, user prof
`);
}, 4000);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child ending stops the other, so no half of the pair keeps running. A child ended by a
// signal reports a null code, which counts as 0.
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
