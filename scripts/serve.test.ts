import { execFileSync, spawn } from 'child_process';
import type { ChildProcess } from 'child_process';
import * as fs from 'fs';
import { request } from 'http';
import type { IncomingHttpHeaders } from 'http';
import { connect, createServer } from 'net';
import * as os from 'os';
import * as path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

const SCRIPTS = __dirname;

// Spawning node and a few hundred requests take longer than Jest's default on a busy machine.
jest.setTimeout(60_000);

// A hashed bundle, large enough to be worth compressing.
const ENTRY = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const ENTRY_TEXT = 'console.log("Urnova");\n'.repeat(200);

let dir: string;
let server: ChildProcess;
let port: number;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const found = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(found));
    });
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n</html>\n',
  );
  fs.mkdirSync(path.join(dir, 'data'));
  fs.writeFileSync(path.join(dir, 'data', 'parties.json'), '{"partis":[]}');
  fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, ENTRY), ENTRY_TEXT);
  fs.writeFileSync(path.join(dir, 'sw.js'), ENTRY_TEXT);
  fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(2000));
  execFileSync(process.execPath, [path.join(SCRIPTS, 'secure_export.mjs'), dir]);
  fs.writeFileSync(path.join(dir, 'shell.html'), '<!doctype html><title>shell</title>');
  execFileSync(process.execPath, [path.join(SCRIPTS, 'compress_export.mjs'), dir]);

  port = await freePort();
  server = spawn(process.execPath, [path.join(SCRIPTS, 'serve.mjs'), dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('served at')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`serve.mjs exited with ${code}`)));
  });
});

afterAll(() => {
  if (server.pid !== undefined && server.exitCode === null) process.kill(server.pid, 'SIGTERM');
  fs.rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: string; bytes: Buffer };

function fetchRaw(
  method: string,
  urlPath: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve.mjs', () => {
  it.each([
    ['GET', '/', 200, 'text/html; charset=utf-8'],
    ['GET', '/data/parties.json', 200, 'application/json; charset=utf-8'],
    ['HEAD', '/app.js', 200, 'text/javascript; charset=utf-8'],
    // Any other path is an address of the app: the page reads it, even one
    // that names no file, cannot be decoded or climbs out of the export.
    ['GET', '/une/route', 200, 'text/html; charset=utf-8'],
    ['GET', '/missing.js', 200, 'text/html; charset=utf-8'],
    ['GET', '/partis/%', 200, 'text/html; charset=utf-8'],
    ['GET', '/partis/%00', 200, 'text/html; charset=utf-8'],
    ['GET', '/partis/%C0%AF', 200, 'text/html; charset=utf-8'],
    ['GET', '/../../../etc/passwd', 200, 'text/html; charset=utf-8'],
    ['GET', '/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html; charset=utf-8'],
    ['GET', '/%E9%', 200, 'text/html; charset=utf-8'],
    ['GET', '/data%00.json', 200, 'text/html; charset=utf-8'],
    // Under the folders of files, a missing file is a 404 whatever its name.
    ['GET', '/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8'],
    ['GET', '/_expo/%E9%', 404, 'text/plain; charset=utf-8'],
    ['GET', '/assets/missing.png', 404, 'text/plain; charset=utf-8'],
    ['GET', '/data/missing.json', 404, 'text/plain; charset=utf-8'],
    ['GET', '/data/%00.json', 404, 'text/plain; charset=utf-8'],
    ['GET', '/data/../data/missing.json', 404, 'text/plain; charset=utf-8'],
    ['POST', '/', 405, 'text/plain; charset=utf-8'],
    ['PUT', '/data/parties.json', 405, 'text/plain; charset=utf-8'],
    ['DELETE', '/app.js', 405, 'text/plain; charset=utf-8'],
    ['OPTIONS', '/', 405, 'text/plain; charset=utf-8'],
  ])('%s %s answers %i (%s) with the security headers', async (method, urlPath, status, type) => {
    const answer = await fetchRaw(method, urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    if (method === 'HEAD') {
      expect(answer.body).toBe('');
      expect(answer.headers['content-length']).toBe(String('console.log(1);'.length));
    }
  });

  /** The raw answer to `bytes` sent as they are, up to the server's close. */
  function sendRaw(bytes: string): Promise<string> {
    return new Promise((resolve, reject) => {
      let raw = '';
      const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
      socket.on('data', (chunk: Buffer) => (raw += chunk.toString('latin1')));
      socket.on('close', () => resolve(raw));
      socket.on('error', reject);
    });
  }

  it.each([
    ['an unknown method', 400, 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a method in lower case', 400, 'get / HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a bad Content-Length', 400, 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: nope\r\n\r\n'],
    ['bytes that are no request', 400, '\x00\x01 nonsense\r\n\r\n'],
    [
      'a header of 100 KB',
      431,
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'x'.repeat(100_000)}\r\n\r\n`,
    ],
    ['a path of 20 KB', 431, `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`],
  ])('answers %s with %i, the security headers and a close', async (_label, status, bytes) => {
    const raw = await sendRaw(bytes);
    const [head = '', body] = raw.split('\r\n\r\n');
    const [statusLine, ...lines] = head.split('\r\n');
    expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    const headers = Object.fromEntries(
      lines.map((line) => [
        line.slice(0, line.indexOf(':')).toLowerCase(),
        line.slice(line.indexOf(':') + 2),
      ]),
    );
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      connection: 'close',
      'content-length': String(Buffer.byteLength(body ?? '')),
    });
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });

  it('sends one policy: the page carries the header policy less what only a header can say', async () => {
    const answer = await fetchRaw('GET', '/');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(
      answer.body,
    )?.[1];
    expect(meta).toMatch(/^default-src 'self'; script-src 'self';/);
    expect(meta).not.toMatch(/frame-ancestors|unsafe-eval/);
    expect(answer.headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    // The policy comes before anything it governs.
    expect(answer.body.indexOf('Content-Security-Policy')).toBeLessThan(
      answer.body.indexOf('</head>'),
    );
  });

  it('secure_export refuses a page that already has a policy', () => {
    expect(() =>
      execFileSync(process.execPath, [path.join(SCRIPTS, 'secure_export.mjs'), dir], {
        stdio: 'pipe',
      }),
    ).toThrow(/already has a policy/);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %j gets %s, decoded to the file itself', async (accept, encoding) => {
    const answer = await fetchRaw('GET', `/${ENTRY}`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    const text = (decode ? decode(answer.bytes) : answer.bytes).toString('utf8');
    expect(text).toBe(ENTRY_TEXT);
    if (encoding) expect(answer.bytes.length).toBeLessThan(ENTRY_TEXT.length / 4);
  });

  it.each([
    ['/', 'no-cache'],
    ['/une/route', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/data/parties.json', 'no-cache'],
    [`/${ENTRY}`, 'public, max-age=31536000, immutable'],
    // No hash in the name: the browser's own heuristics.
    ['/app.js', undefined],
    ['/icon.png', undefined],
  ])('%s is kept by the browser as %s', async (urlPath, cacheControl) => {
    const answer = await fetchRaw('GET', urlPath, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('sends a file that has no compressed copy as it is, and a missing one as a 404', async () => {
    const missing = await fetchRaw('GET', '/_expo/x.js', { 'accept-encoding': 'br' });
    expect(missing.status).toBe(404);
    const png = await fetchRaw('GET', '/icon.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    expect(png.bytes.length).toBe(2000);
  });

  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/une/route', 'shell.html'],
    ['/partis/rn', 'shell.html'],
  ])(
    '%s gets %s: home is index.html, every other address of the app the shell',
    async (urlPath, file) => {
      const answer = await fetchRaw('GET', urlPath);
      expect(answer.body).toBe(fs.readFileSync(path.join(dir, file), 'utf8'));
    },
  );

  it('sends the file itself once it is newer than its compressed copies', async () => {
    const stale = 'stale.js';
    fs.writeFileSync(path.join(dir, stale), ENTRY_TEXT);
    execFileSync(process.execPath, [path.join(SCRIPTS, 'compress_export.mjs'), dir]);
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(path.join(dir, stale), 'console.log("new");');
    fs.utimesSync(path.join(dir, stale), later, later);
    const answer = await fetchRaw('GET', `/${stale}`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('console.log("new");');
  });

  it('stays up while the files it serves are deleted and written again', () => {
    const out = execFileSync(
      process.execPath,
      [path.join(SCRIPTS, 'stress_serve.mjs'), '800', '20', '20'],
      { encoding: 'utf8' },
    );
    expect(out).toMatch(/the server is still up/);
    expect(out).toMatch(/answers, every one with the security headers/);
    expect(out).toMatch(/20 of 20 slow clients closed by the server/);
  });
});
