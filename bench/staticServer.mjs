// The benchmark's web server: the build's files as a static host serves them, compressed (gzip)
// where the browser asks for it, and the app's page for any other path (its routes).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Pictures and fonts are left out because their formats are already compressed.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** Serves `dir` on 127.0.0.1:`port`; answers the server once it listens. */
export function serveStatic(dir, port) {
  // Compressed bodies by file path, kept as long as the server lives, so each file is compressed
  // once. The build must therefore stay unchanged while it is being served.
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url, 'http://host').pathname);
      let file = normalize(join(dir, path));
      // The separator keeps out siblings sharing the prefix: for `/srv/dist`, `/srv/dist-old/a.js`
      // is refused. `dir` itself must be normalized and have no trailing separator, or its own
      // files fail this test.
      if (!file.startsWith(dir + sep) && file !== dir) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        const index = info ? join(file, 'index.html') : null;
        // A directory answers with its own index page if it has one. Everything else unmatched, a
        // missing script included, gets the root page with status 200.
        file = index && (await stat(index).catch(() => null)) ? index : join(dir, 'index.html');
      }
      const ext = extname(file);
      let body = await readFile(file);
      const headers = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      };
      if (compressible.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file);
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
      // Set after the compression step, since it must give the length of the bytes actually sent.
      // HEAD reports the same length without a body.
      headers['Content-Length'] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  // A port already in use rejects the promise through the `error` event instead of leaving the
  // caller waiting.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
