// Builds the app against the test demo server, then serves it like a static host would:
// files as they are, every other path answered with index.html.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * One output folder per port, so servers on different ports do not overwrite each other's build.
 */
const out = path.join(root, '.e2e-www', process.env.E2E_APP_PORT);
/**
 * Blocks until the build ends, so the port opens only once there are files to serve.
 */
const build = spawnSync(process.execPath, [path.join(root, 'scripts/ng.mjs'), 'build', `--output-path=${out}`, '--progress=false'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
// A build killed by a signal has a null status, which becomes exit code 1.
if (build.status !== 0) process.exit(build.status ?? 1);
// --output-path puts the browser files in a subfolder.
const web = fs.existsSync(path.join(out, 'browser')) ? path.join(out, 'browser') : out;

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.mp3': 'audio/mpeg', '.wasm': 'application/wasm', '.ico': 'image/x-icon',
};
const server = http.createServer((req, res) => {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = path.join(web, pathname);
  // An app route such as /aluno-admin/7910 matches no file and gets index.html, leaving the client
  // router to resolve it. The type is looked up after this swap, so it goes out as text/html with
  // status 200.
  if (!file.startsWith(web) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(web, 'index.html');
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
});
server.listen(Number(process.env.E2E_APP_PORT), '127.0.0.1', () => console.log(`app on http://127.0.0.1:${process.env.E2E_APP_PORT}/`));
// Removes this port's build on shutdown; the explicit exit does not wait for open connections to
// finish.
process.on('SIGTERM', () => {
  server.close();
  fs.rmSync(out, { recursive: true, force: true });
  process.exit(0);
});
