// Puts scripts/serve.mjs under load while the files it serves are deleted and
// written again, as a rebuild does, and checks that it is still up at the end,
// that every answer carried the security headers, and that clients sending
// their headers a line at a time, never finishing, were all closed within the
// server's time-out. Loopback only, bounded in requests and in time.
//
//   node scripts/stress_serve.mjs [requests] [seconds] [slow clients]   (default: 3000, 20, 300)
//
// Prints a summary; exits 1 when the server died or stopped answering, an
// answer lacked a security header, or a slow client was still held open.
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
const SLOW_CLIENTS = Number(process.argv[4] ?? 300);
const PARALLEL = 32;
// The server's time-out for a request's headers (scripts/serve.mjs), and how
// much later than it a slow client may still be closed: the server looks for
// late clients once a second, and this machine may be busy.
const HEADERS_TIMEOUT_MS = 10_000;
const CLOSE_MARGIN_MS = 5_000;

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

// Headers every answer must carry, the parser's refusals included.
const SECURITY_HEADER_NAMES = [
  'x-content-type-options',
  'referrer-policy',
  'x-frame-options',
  'content-security-policy',
];
let answers = 0;
let withoutHeaders = 0;

function checkHeaders(names) {
  answers += 1;
  if (!SECURITY_HEADER_NAMES.every((name) => names.includes(name))) withoutHeaders += 1;
}

/** The header names of a raw HTTP answer, or null when none came. */
function headerNamesOf(raw) {
  const head = raw.split('\r\n\r\n')[0];
  if (!head.startsWith('HTTP/1.1 ')) return null;
  return head
    .split('\r\n')
    .slice(1)
    .map((line) => line.slice(0, line.indexOf(':')).toLowerCase());
}

function send(port, method, path, abortEarly) {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path, agent: false }, (res) => {
      checkHeaders(Object.keys(res.headers));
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

// Requests the HTTP parser refuses: bytes that are no request line, a method
// in lower case, a header of 100 KB, a path of 20 KB, a bad Content-Length.
const REFUSED = [
  '\x00\x01 nonsense\r\n\r\n',
  'get / HTTP/1.1\r\nHost: x\r\n\r\n',
  `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'x'.repeat(100_000)}\r\n\r\n`,
  `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
  'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: nope\r\n\r\n',
];

/** A request the parser refuses; the server must answer (with the headers) or close, not fall. */
function sendRefused(port, n) {
  return new Promise((resolve) => {
    let raw = '';
    const socket = connect(port, '127.0.0.1', () => socket.end(REFUSED[n % REFUSED.length]));
    socket.on('data', (chunk) => (raw += chunk.toString('latin1')));
    const done = () => {
      const names = headerNamesOf(raw);
      if (names !== null) checkHeaders(names);
      resolve(names === null ? 'refused, closed' : `refused ${raw.slice(9, 12)}`);
    };
    socket.on('close', done);
    socket.on('error', () => {});
    socket.setTimeout(5000, () => socket.destroy());
  });
}

/**
 * A client that sends its headers a line a second and never ends them. It
 * resolves when the server closes it, with how long it was held open and
 * whether it was answered with the security headers.
 */
function slowClient(port, stopAt) {
  return new Promise((resolve) => {
    const opened = Date.now();
    let raw = '';
    let timer;
    const socket = connect(port, '127.0.0.1', () => {
      socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      timer = setInterval(() => socket.write(`X-Slow-${Date.now()}: 1\r\n`), 1000);
    });
    socket.on('data', (chunk) => (raw += chunk.toString('latin1')));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      const names = headerNamesOf(raw);
      if (names !== null) checkHeaders(names);
      resolve({ closedByServer: !gaveUp, heldMs: Date.now() - opened });
    });
    // Past the server's time-out and its margin, the client gives up itself.
    let gaveUp = false;
    const giveUp = setTimeout(() => {
      gaveUp = true;
      socket.destroy();
    }, stopAt - opened);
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
  const slowStart = Date.now();
  const slow = Promise.all(
    Array.from({ length: SLOW_CLIENTS }, () =>
      slowClient(port, slowStart + HEADERS_TIMEOUT_MS + CLOSE_MARGIN_MS),
    ),
  );
  const statuses = new Map();
  let sent = 0;
  let round = 0;
  const churner = setInterval(() => churn(root, round++), 2);
  const worker = async () => {
    while (sent < REQUESTS && Date.now() < deadline && exited === null) {
      const n = sent++;
      const outcome =
        n % 97 === 0
          ? await sendRefused(port, n / 97)
          : await send(port, METHODS[n % METHODS.length], PATHS[n % PATHS.length], n % 5 === 0);
      statuses.set(outcome, (statuses.get(outcome) ?? 0) + 1);
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  clearInterval(churner);
  const elapsed = Date.now() - started;
  const slowOutcomes = await slow;
  const closed = slowOutcomes.filter((outcome) => outcome.closedByServer).length;
  const longestHeld = Math.max(0, ...slowOutcomes.map((outcome) => outcome.heldMs));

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
  console.log(
    `stress_serve: ${answers} answers, ${withoutHeaders === 0 ? 'every one' : `${withoutHeaders} NOT`} with the security headers.`,
  );
  console.log(
    `stress_serve: ${closed} of ${SLOW_CLIENTS} slow clients closed by the server, the last after ${longestHeld} ms` +
      ` (headers time-out ${HEADERS_TIMEOUT_MS} ms).`,
  );
  if (stderr.trim() !== '') console.log(`stress_serve: serve.mjs wrote to stderr:\n${stderr}`);
  const isSound = isUp && withoutHeaders === 0 && closed === SLOW_CLIENTS;
  process.exitCode = isSound ? 0 : 1;
}

await main();
