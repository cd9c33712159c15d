import { execFileSync, spawn } from 'child_process';
import type { ChildProcess } from 'child_process';
import * as fs from 'fs';
import { request } from 'http';
import type { IncomingHttpHeaders } from 'http';
import { createServer } from 'net';
import * as os from 'os';
import * as path from 'path';

const SCRIPTS = __dirname;

// Spawning node and a few hundred requests take longer than Jest's default on a busy machine.
jest.setTimeout(60_000);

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
  execFileSync(process.execPath, [path.join(SCRIPTS, 'secure_export.mjs'), dir]);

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

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

function fetchRaw(method: string, urlPath: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: urlPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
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
    // A path of the single-page app without an extension gets the page.
    ['GET', '/une/route', 200, 'text/html; charset=utf-8'],
    ['GET', '/missing.js', 404, 'text/plain; charset=utf-8'],
    ['GET', '/../../../etc/passwd', 404, 'text/plain; charset=utf-8'],
    ['GET', '/%2e%2e/%2e%2e/etc/passwd', 404, 'text/plain; charset=utf-8'],
    ['GET', '/%E9%', 404, 'text/plain; charset=utf-8'],
    ['GET', '/data%00.json', 404, 'text/plain; charset=utf-8'],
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

  it('stays up while the files it serves are deleted and written again', () => {
    const out = execFileSync(
      process.execPath,
      [path.join(SCRIPTS, 'stress_serve.mjs'), '800', '20'],
      { encoding: 'utf8' },
    );
    expect(out).toMatch(/the server is still up/);
  });
});
