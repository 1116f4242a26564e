// Starts the demo server for a browser-test run on a fresh database.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
if (process.env.DEMO_FRESH === '1') fs.rmSync(process.env.DEMO_DATA_DIR, { recursive: true, force: true });
const tsx = require.resolve('tsx/cli');
const child = spawn(process.execPath, [tsx, 'server/src/main.ts'], { stdio: 'inherit', env: process.env });
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code) => process.exit(code ?? 0));
