// A small static server for the production build: files from dist/, index.html for
// every other path (screens are addressed by their URL segment).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

export function serveStatic({ root, host = '127.0.0.1', port = 8100 }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The dummy host lets URL parse a bare request path. The query is dropped and escapes are
    // decoded: "/a%20b?x=1" becomes "/a b".
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      // Sends a directory down the same road as a missing file: "/" resolves to the root folder
      // itself and so gets index.html.
      if (stat.isDirectory()) throw new Error('directory');
    } catch {
      file = join(base, 'index.html');
      // Measured again, because Content-Length must describe index.html and not the path that was
      // asked for.
      stat = statSync(file);
    }
    // A name like main-AB12CD34.js may be cached for a year; index.html does not match, so
    // browsers revalidate it and pick up a new build.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the socket is listening, so the caller can read server.address() straight away.
  return new Promise((resolveListen) => {
    server.listen(port, host, () => resolveListen(server));
  });
}

// True when Node runs this module directly; importing it starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist/zandrel/browser';
  const port = Number(process.env.APP_PORT ?? 8100);
  const server = await serveStatic({ root, port });
  const address = server.address();
  console.log(`App served on http://127.0.0.1:${address.port}/`);
}
