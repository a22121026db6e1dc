// A small static server for the production build: files from dist/, index.html for
// every other path (screens are addressed by their URL segment).
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * An extension not listed goes out as application/octet-stream, and with nosniff the browser won't
 * guess better: a module script ending in .mjs, say, would be refused.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Compressed bodies, made once per file version. */
const cache = new Map();

/**
 * Returns the bytes to send and the name of their encoding, or null when they go out as read.
 * Brotli wins when both are accepted: "gzip, deflate, br" gives br.
 */
function body(file, stat, acceptEncoding) {
  const raw = () => readFileSync(file);
  if (!COMPRESSIBLE.has(extname(file))) return { data: raw(), encoding: null };
  const encoding = /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : null;
  if (!encoding) return { data: raw(), encoding: null };
  // The modification time makes a rebuilt file miss the cache; the encoding keeps the br and gzip
  // copies of one file apart.
  const key = `${file}:${stat.mtimeMs}:${encoding}`;
  let data = cache.get(key);
  if (!data) {
    data =
      encoding === 'br'
        ? brotliCompressSync(raw(), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(raw(), { level: 9 });
    cache.set(key, data);
  }
  return { data, encoding };
}

/**
 * Resolves once the server is listening, so a caller passing port 0 can read the port it got from
 * server.address().
 */
export function serveStatic({ root, host = '127.0.0.1', port = 8100 }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      // Joins the path of a missing file: "/" is a directory and "/login" doesn't exist, and both
      // get index.html with status 200.
      if (stat.isDirectory()) throw new Error('directory');
    } catch {
      file = join(base, 'index.html');
      stat = statSync(file);
    }
    // Tested on the file finally chosen, after the fallback. main-AB12CD34.js may be cached for a
    // year, but if it is missing, index.html goes out in its place as no-cache.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const { data, encoding } = body(file, stat, String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(data);
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => resolveListen(server));
  });
}

// True only when Node runs this module directly; importing it starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist/zandrel/browser';
  const port = Number(process.env.APP_PORT ?? 8100);
  void serveStatic({ root, port }).then((server) => {
    console.log(`App served on http://127.0.0.1:${server.address().port}/`);
  });
}
