// `npm run bench:server`: load on the demo server over loopback, with autocannon. Each run lasts
// BENCH_SECONDS (default 5): the profile read, the staff member list and a booking cycle at 10
// and 100 connections, then the profile read while another route is flooded (logins with wrong
// passwords; QR codes never drawn before). Every autocannon runs in a process of its own, so that
// the flood does not slow the measuring client.
//   BENCH_SECONDS=5 BENCH_EXTRA_MEMBERS=1000 npm run bench:server
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const EXTRA_MEMBERS = Number(process.env.BENCH_EXTRA_MEMBERS ?? 1000);
const PASSWORD = 'demo1234';
const MEMBERS = 150;
const self = fileURLToPath(import.meta.url);

// ---- one autocannon run, in a child process: `bench-server.mjs --run <job.json>` ----

function options(job) {
  const base = { url: job.url, connections: job.connections, duration: job.seconds, pipelining: 1 };
  let next = 0;
  // autocannon gives each pass over `requests` a fresh context: a member is taken from the free
  // ones for one pass, so that no two bookings of the same member run at once.
  const free = [...job.tokens];
  const own = (context) => (context.token ??= free.pop() ?? job.tokens[next++ % job.tokens.length]);
  const release = (context) => context.token && free.unshift(context.token);
  const json = { 'content-type': 'application/json' };
  switch (job.scenario) {
    case 'perfil':
      return { ...base, requests: [{ method: 'GET', path: '/perfil', setupRequest: (r, c) => ({ ...r, headers: { authorization: own(c) } }) }] };
    case 'alunos':
      // As the app's WebView asks: compressed answers taken.
      return { ...base, requests: [{ method: 'GET', path: '/admin/alunos', headers: { authorization: job.staff, 'accept-encoding': 'gzip, deflate, br' } }] };
    case 'booking':
      // Book, find the booking, cancel it: two writes and a read per cycle.
      return {
        ...base,
        requests: [
          { method: 'POST', path: `/agendar/${job.slot}`, body: '{}', setupRequest: (r, c) => ({ ...r, headers: { ...json, authorization: own(c) } }) },
          {
            method: 'GET',
            path: '/agendamentos',
            setupRequest: (r, c) => ({ ...r, headers: { authorization: own(c) } }),
            onResponse: (status, body, c) => {
              if (status === 200) c.booking = JSON.parse(body).find((b) => b.data === job.day)?.id;
            },
          },
          {
            method: 'DELETE',
            setupRequest: (r, c) => ({ ...r, path: `/agendamentos/${c.booking ?? 0}`, headers: { authorization: own(c) } }),
            onResponse: (_status, _body, c) => release(c),
          },
        ],
      };
    case 'login-flood':
      return {
        ...base,
        requests: [{ method: 'POST', path: '/auth', headers: json, setupRequest: (r) => ({ ...r, body: JSON.stringify({ email: `flood${next++}@demo.academia`, password: 'errada' }) }) }],
      };
    case 'qr-flood':
      return {
        ...base,
        requests: [{ method: 'GET', setupRequest: (r) => ({ ...r, path: `/chart?cht=qr&chs=500x500&chl=FLOOD-${process.pid}-${next++}` }) }],
      };
    default:
      throw new Error(`unknown scenario ${job.scenario}`);
  }
}

if (process.argv[2] === '--run') {
  const job = JSON.parse(fs.readFileSync(process.argv[3], 'utf8'));
  const r = await autocannon(options(job));
  const out = { rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, max: r.latency.max, total: r.requests.total, ok: r['2xx'], non2xx: r.non2xx, errors: r.errors, timeouts: r.timeouts, statuses: Object.fromEntries(Object.entries(r.statusCodeStats ?? {}).map(([k, v]) => [k, v.count])) };
  process.stdout.write(JSON.stringify(out));
  process.exit(0);
}

// ---- the benchmark ----

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(self), '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));

const freePort = () =>
  new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    DEMO_PORT: String(port),
    DEMO_HOST: '127.0.0.1',
    DEMO_DATA_DIR: dataDir,
    DEMO_PUBLIC_URL: url + '/',
    DEMO_EXTRA_MEMBERS: String(EXTRA_MEMBERS),
    // The logins of the set-up and of the flood must reach the password check.
    DEMO_LOGIN_MAX_PER_ADDRESS: '10000000',
    DEMO_LOGIN_MAX_FAILURES: '10000000',
    DEMO_LOG: '0',
  },
});
const stop = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

async function waitFor(address, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error('the demo server did not start');
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${address} did not answer`);
}

const pad = (n) => String(n).padStart(2, '0');
const localDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function login(pathName, body) {
  const res = await fetch(url + pathName, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${pathName} answered ${res.status}`);
  return `Bearer ${(await res.json()).token}`;
}

let beforeRun = () => undefined;
function run(job) {
  beforeRun(job);
  const file = path.join(dataDir, `job-${job.scenario}-${job.connections}-${Math.random().toString(16).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify({ url, seconds: SECONDS, ...job }));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [self, '--run', file], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('close', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`${job.scenario} run failed (${code})`))));
  });
}

try {
  console.log(`Starting the demo server (${EXTRA_MEMBERS} extra members)...`);
  await waitFor(`${url}/privacidade`, 120_000);

  // Members of their own for the load, and a class with room for all of them, three days ahead.
  const db = new Database(path.join(dataDir, 'demo.sqlite'));
  db.pragma('busy_timeout = 5000');
  const addMember = db.prepare(`
    INSERT INTO alunos (ra, academia_id, email, senha_hash, nome, lgpd, plano, plano_ativo)
    SELECT ?, academia_id, ?, senha_hash, ?, 'S', 'Plano Mensal', 1 FROM alunos WHERE ra = '1001'`);
  db.transaction(() => {
    for (let i = 0; i < MEMBERS; i++) addMember.run(`B${i}`, `bench-${i}@demo.academia`, `Membro Carga ${i}`);
  })();
  const when = new Date();
  when.setDate(when.getDate() + 3);
  const day = localDay(when);
  const turma = db
    .prepare("SELECT t.id FROM turmas t JOIN academias g ON g.id = t.academia_id WHERE g.cliente = 10002 AND t.dia_semana = ? AND t.nome = 'Funcional'")
    .pluck()
    .get(when.getDay());
  db.prepare('UPDATE turmas SET capacidade = 1000000 WHERE id = ?').run(turma);
  // A run that ends between booking and cancelling leaves bookings behind; each run starts without.
  const clearBookings = () => db.prepare("DELETE FROM agendamentos WHERE aluno_ra LIKE 'B%'").run();
  const slot = `${turma}-${day.replaceAll('-', '')}`;

  const tokens = await Promise.all(Array.from({ length: MEMBERS }, (_, i) => login('/auth', { email: `bench-${i}@demo.academia`, password: PASSWORD })));
  const staff = await login('/auth-admin', { codcliente: '10002', email: 'prof', password: PASSWORD });
  const common = { tokens, staff, slot, day };
  beforeRun = (job) => job.scenario === 'booking' && clearBookings();

  // A server that has run for a while is warm: each route gets a run that is not reported first,
  // while the JIT still compiles it.
  const warm = (scenario) => run({ ...common, scenario, connections: 100, seconds: Math.max(2, SECONDS / 2) });

  const rows = [];
  const show = (label, connections, r, note = '') => {
    rows.push({ label, connections, ...r });
    const failed = r.non2xx + r.errors + r.timeouts;
    console.log(
      `${label.padEnd(44)} ${String(connections).padStart(4)} conn  ${Math.round(r.rps).toLocaleString('en').padStart(7)} req/s` +
        `  p50 ${String(r.p50).padStart(3)} ms  p99 ${String(r.p99).padStart(4)} ms` +
        (failed ? `  not 2xx: ${Object.entries(r.statuses).filter(([k]) => !k.startsWith('2')).map(([k, v]) => `${v} × ${k}`).join(', ') || ''}${r.errors ? ` ${r.errors} errors` : ''}` : '') +
        note,
    );
  };

  for (const [label, scenario] of [
    ['GET /perfil', 'perfil'],
    [`GET /admin/alunos (${180 + 11 + 5 + EXTRA_MEMBERS} members)`, 'alunos'],
    ['booking cycle (POST agendar, GET, DELETE)', 'booking'],
  ]) {
    await warm(scenario);
    for (const connections of [10, 100]) show(label, connections, await run({ ...common, scenario, connections }));
  }

  for (const [label, flood, connections] of [
    ['logins with wrong passwords', 'login-flood', 20],
    ['QR codes never drawn before', 'qr-flood', 100],
  ]) {
    const [measured, flooded] = await Promise.all([
      run({ ...common, scenario: 'perfil', connections: 10 }),
      run({ ...common, scenario: flood, connections }),
    ]);
    show(`GET /perfil while flooded by ${label}`, 10, measured);
    show(`  the flood: ${label}`, connections, flooded, flooded.non2xx ? ' (refusals are the bounds at work)' : '');
  }

  const perfil100 = rows.find((r) => r.label === 'GET /perfil' && r.connections === 100);
  const flooded = rows.filter((r) => r.label.startsWith('GET /perfil while'));
  console.log(
    `\nTargets: /perfil at 100 connections >= 10,000 req/s with p99 <= 10 ms: ${perfil100.rps >= 10_000 && perfil100.p99 <= 10 ? 'met' : 'missed'};` +
      ` p99 <= 50 ms while another route is flooded: ${flooded.every((r) => r.p99 <= 50) ? 'met' : 'missed'}.`,
  );
} finally {
  stop();
}
