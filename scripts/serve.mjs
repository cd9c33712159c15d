// Serves a static web export on 127.0.0.1 (single-page app: unknown paths get
// index.html). Usage: node scripts/serve.mjs [dir] [port]
//
// Every answer carries the security headers, the parser's own refusals
// included. A client that sends its headers too slowly, or its request too
// slowly, is answered 408 and closed (10 s for the headers, 30 s in all).
//
// Files may change under it (a rebuild while it runs): every file-system call
// is guarded, a file that vanished between two calls is a 404, and a read that
// fails part-way ends that one response, never the server.
import { createReadStream, fstat } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, posix, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CONTENT_SECURITY_POLICY, SECURITY_HEADERS } from './security_headers.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const ALLOWED_METHODS = 'GET, HEAD';

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// The folders of files the page asks for by name: a missing one is a 404.
// Any other path is an address of the app, which the page itself reads.
const FILE_FOLDERS = ['_expo/', 'assets/', 'data/'];

function isUnderFileFolder(path) {
  const relative = posix.normalize(`/${path}`).replace(/^\/+/, '');
  return FILE_FOLDERS.some((folder) => relative.startsWith(folder));
}

/**
 * The file to send for a request path, or null for a 404: the file when it
 * exists inside the export; else a 404 under the folders of files, and the
 * app's page for anything else, a path that cannot be decoded included (the
 * app, not the server, says what it names).
 */
async function fileFor(root, urlPath) {
  const rawPath = urlPath.split('?')[0] ?? '/';
  let decoded = null;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    // Not decodable: no file has this name.
  }
  if (decoded !== null && !decoded.includes('\0')) {
    const candidate = normalize(join(root, decoded));
    // Never serve anything outside the export folder.
    const isInside = candidate === root || candidate.startsWith(root + sep);
    if (isInside && (await isFile(candidate))) return candidate;
    // Home: the page that has it drawn in.
    const index = join(root, 'index.html');
    if (candidate.replace(/[\\/]+$/, '') === root && (await isFile(index))) return index;
  }
  if (isUnderFileFolder(decoded ?? rawPath)) return null;
  // Any other address of the app: the page without the drawn home screen
  // (scripts/prerender_home.mjs), or index.html in an export without one.
  for (const name of ['shell.html', 'index.html']) {
    const page = join(root, name);
    if (await isFile(page)) return page;
  }
  return null;
}

// Copies that scripts/compress_export.mjs writes beside a file, best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * Whether an Accept-Encoding header allows `name`: named, or covered by `*`,
 * with a quality above 0 (`br;q=0` refuses Brotli).
 */
export function acceptsEncoding(header, name) {
  let wildcard = false;
  for (const item of String(header ?? '').split(',')) {
    const [token = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    const allowed = quality === undefined || Number(quality.slice(2)) > 0;
    if (token === name) return allowed;
    if (token === '*') wildcard = allowed;
  }
  return wildcard;
}

async function modifiedAt(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats.mtimeMs : null;
  } catch {
    return null;
  }
}

/**
 * The file to send for `file`: a compressed copy the request accepts, if there
 * is one. A copy older than its file is stale (the file was written again
 * without compressing it again) and is never sent.
 */
async function variantFor(file, acceptEncoding) {
  const original = await modifiedAt(file);
  let hasVariants = false;
  for (const { name, suffix } of ENCODINGS) {
    // The copy's path is the checked file's plus a suffix: still inside the export.
    const copy = await modifiedAt(file + suffix);
    if (copy === null || original === null || copy < original) continue;
    hasVariants = true;
    if (acceptsEncoding(acceptEncoding, name)) {
      return { path: file + suffix, encoding: name, hasVariants };
    }
  }
  return { path: file, encoding: null, hasVariants };
}

// A content hash in the name (Expo's `entry-<hash>.js`, `font.<hash>.ttf`):
// the name changes whenever the content does, so the browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

/** How long a browser may keep `file`, or null for its own heuristics. */
function cacheControlFor(root, file) {
  const path = file
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  // Read afresh at each start, so that a new version or new data is seen.
  if (path.endsWith('.html') || path === 'sw.js' || path.startsWith('data/')) return 'no-cache';
  if (/^(_expo|assets)\//.test(path) && HASHED_NAME.test(path)) {
    return 'public, max-age=31536000, immutable';
  }
  return null;
}

function headersFor(root, file, size, variant) {
  const headers = {
    ...SECURITY_HEADERS,
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': String(size),
  };
  if (variant.encoding) headers['content-encoding'] = variant.encoding;
  // A cache between the server and the browser must keep one copy per encoding.
  if (variant.hasVariants) headers.vary = 'Accept-Encoding';
  const cacheControl = cacheControlFor(root, file);
  if (cacheControl) headers['cache-control'] = cacheControl;
  return headers;
}

function sendText(res, status, text, extra = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    ...SECURITY_HEADERS,
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

async function respond(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { allow: ALLOWED_METHODS });
    return;
  }
  const file = await fileFor(root, req.url ?? '/');
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const variant = await variantFor(file, req.headers['accept-encoding']);
  // Opened before the headers go out: a file that has gone since the check
  // is still a 404, not a 200 with a broken body.
  const stream = createReadStream(variant.path);
  stream.once('error', () => {
    if (res.headersSent) res.destroy();
    else sendText(res, 404, 'Not found');
  });
  stream.once('open', (fd) => {
    // The size of the file that was opened, whatever the path names by now.
    fstat(fd, (error, stats) => {
      if (error) {
        stream.destroy();
        sendText(res, 404, 'Not found');
        return;
      }
      res.writeHead(200, headersFor(root, file, stats.size, variant));
      if (req.method === 'HEAD') {
        stream.destroy();
        res.end();
        return;
      }
      stream.pipe(res);
    });
  });
  // A client that goes away stops the read.
  res.once('close', () => stream.destroy());
}

/** The status and reason of the answer to a request the parser refused. */
function refusalFor(error) {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'Request Header Fields Too Large'];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request Timeout'];
  return [400, 'Bad Request'];
}

/** A whole HTTP/1.1 answer with a plain-text body, written straight to a socket. */
function rawAnswer(status, reason) {
  const body = `${reason}\n`;
  const headers = {
    ...SECURITY_HEADERS,
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${reason}\r\n${lines.join('')}\r\n${body}`;
}

// Slow clients: the headers must be in within HEADERS_TIMEOUT_MS, the whole
// request within REQUEST_TIMEOUT_MS; the server looks for late ones every second.
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

/** Starts the server; resolves with it once it listens on 127.0.0.1. */
export function startServer(dir, port) {
  const root = resolve(dir);
  const server = createServer(
    {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: 1000,
    },
    (req, res) => {
      respond(root, req, res).catch(() => sendText(res, 500, 'Internal error'));
    },
  );
  // A request the parser refuses, or one too slow, never reaches a handler:
  // it is answered here, with the same headers as any other, and closed.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    socket.end(rawAnswer(...refusalFor(error)));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

async function main() {
  const root = resolve(process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  if (!(await isFile(join(root, 'index.html')))) {
    console.error(`No web export in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  const server = await startServer(root, port);
  const address = server.address();
  console.log(`Urnova is served at http://127.0.0.1:${address.port}/`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
