// Puts scripts/serve.mjs under load while the files it serves are deleted and
// written again, as a rebuild does, and checks that it is still up at the end.
// Loopback only, bounded in requests and in time.
//
//   node scripts/stress_serve.mjs [requests] [seconds]     (default: 3000, 20)
//
// Prints one summary line; exits 1 when the server died or stopped answering.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const REQUESTS = Number(process.argv[2] ?? 3000);
const SECONDS = Number(process.argv[3] ?? 20);
const PARALLEL = 32;

// A small export: the page, a script, a data file and a bigger file whose read
// takes long enough to be cut by a deletion.
const FILES = {
  'index.html': '<!doctype html><title>stress</title>',
  '_expo/static/js/web/index.js': 'console.log("app");\n'.repeat(200),
  'data/parties.json': JSON.stringify({ partis: [] }),
  'assets/big.bin': 'x'.repeat(2 * 1024 * 1024),
};

// Paths a client could send: files that come and go, the fallback, traversal
// attempts, bad escapes and bytes a file system refuses.
const PATHS = [
  '/',
  '/index.html',
  '/_expo/static/js/web/index.js',
  '/data/parties.json',
  '/assets/big.bin',
  '/un/ecran',
  '/missing.js',
  '/../../etc/passwd',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/%E9%',
  '/data/%00.json',
  '/data/',
];
const METHODS = ['GET', 'GET', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function writeAll(root) {
  for (const [name, content] of Object.entries(FILES)) {
    const path = join(root, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
}

/** Deletes and rewrites the files, a folder at a time or one by one. */
function churn(root, round) {
  try {
    if (round % 3 === 0) rmSync(join(root, 'data'), { recursive: true, force: true });
    else if (round % 3 === 1) rmSync(join(root, 'assets/big.bin'), { force: true });
    else rmSync(join(root, 'index.html'), { force: true });
    if (round % 2 === 0) writeAll(root);
  } catch {
    // A folder being written by the previous round: the next one catches up.
  }
}

function send(port, method, path, abortEarly) {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path, agent: false }, (res) => {
      if (abortEarly) {
        res.destroy();
        resolve(res.statusCode);
        return;
      }
      res.resume();
      res.on('end', () => resolve(res.statusCode));
      res.on('error', () => resolve('cut'));
      res.on('aborted', () => resolve('cut'));
    });
    req.on('error', () => resolve('closed'));
    req.setTimeout(5000, () => req.destroy());
    req.end();
  });
}

/** A request line the HTTP parser refuses; the server must answer or close, not fall. */
function sendGarbage(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.end('\x00\x01 nonsense\r\n\r\n'));
    socket.on('data', () => {});
    socket.on('close', () => resolve('garbage'));
    socket.on('error', () => resolve('garbage'));
    socket.setTimeout(5000, () => socket.destroy());
  });
}

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'urnova-stress-'));
  writeAll(root);
  const port = await freePort();
  const server = spawn(process.execPath, [join(here, 'serve.mjs'), root, String(port)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  server.stderr.on('data', (chunk) => (stderr += chunk));
  let exited = null;
  server.once('exit', (code, signal) => (exited = signal ?? code));
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => chunk.toString().includes('served at') && resolve());
    server.once('exit', () => reject(new Error(`serve.mjs did not start: ${stderr}`)));
  });

  const deadline = Date.now() + SECONDS * 1000;
  const statuses = new Map();
  let sent = 0;
  let round = 0;
  const churner = setInterval(() => churn(root, round++), 2);
  const worker = async () => {
    while (sent < REQUESTS && Date.now() < deadline && exited === null) {
      const n = sent++;
      const outcome =
        n % 97 === 0
          ? await sendGarbage(port)
          : await send(port, METHODS[n % METHODS.length], PATHS[n % PATHS.length], n % 5 === 0);
      statuses.set(outcome, (statuses.get(outcome) ?? 0) + 1);
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  clearInterval(churner);
  const elapsed = Date.now() - started;

  writeAll(root);
  const final = exited === null ? await send(port, 'GET', '/', false) : 'none';
  const isUp = exited === null && final === 200;
  if (exited === null) server.kill('SIGTERM');
  rmSync(root, { recursive: true, force: true });

  const counts = [...statuses].map(([status, count]) => `${status}: ${count}`).join(', ');
  console.log(
    `stress_serve: ${sent} requests in ${elapsed} ms while files were deleted and rewritten ${round} times (${counts}); ` +
      (isUp
        ? 'the server is still up.'
        : `the server is DOWN (exit ${exited}, last answer ${final}).`),
  );
  if (stderr.trim() !== '') console.log(`stress_serve: serve.mjs wrote to stderr:\n${stderr}`);
  process.exitCode = isUp ? 0 : 1;
}

await main();
