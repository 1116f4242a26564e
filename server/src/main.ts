import { buildApp } from './app.js';
import { type ServerConfig, loadConfig } from './config.js';
import { StartupError } from './errors.js';

/** Answers under way get this long to finish once a stop is asked for; then their connections are cut. */
const STOP_GRACE_MS = 2000;

/** One line that says what to fix; the stack only with DEMO_LOG=1. */
function stop(error: unknown, config?: ServerConfig): never {
  const e = error as NodeJS.ErrnoException;
  let line: string;
  if (error instanceof StartupError) line = error.message;
  else if (e.code === 'EADDRINUSE') line = `DEMO_PORT ${config?.port} is already in use on ${config?.host}`;
  else if (e.code === 'EACCES' && e.syscall === 'listen') line = `DEMO_PORT ${config?.port}: no permission to listen on it`;
  else if (e.code === 'EADDRNOTAVAIL' || e.code === 'ENOTFOUND') line = `DEMO_HOST ${config?.host} is not an address of this machine`;
  else line = `could not start: ${e.message ?? String(error)}`;
  console.error(`demo server: ${line.replace(/\s*\n\s*/g, ' ')}`);
  if (process.env['DEMO_LOG'] === '1' && !(error instanceof StartupError)) console.error(e.stack);
  process.exit(1);
}

let config: ServerConfig | undefined;
try {
  config = loadConfig();
  const { app } = await buildApp(config);
  await app.listen({ port: config.port, host: config.host });
  console.log(`Demo server on http://${config.host}:${config.port}/ (data in ${config.dataDir})`);
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      // A browser's kept-alive or half-sent connection would otherwise hold the stop for up to a minute.
      setTimeout(() => app.server.closeAllConnections(), STOP_GRACE_MS).unref();
      void app.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  stop(error, config);
}
