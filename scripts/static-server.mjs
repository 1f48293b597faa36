import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The request's path, percent-decoded; null when it does not decode (such as "/%"). */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

/**
 * Serves a static export; a path without extension is its ".html" page where there is one,
 * else index.html, so deep links load the app. `rewrite`, `[from, to]`, serves every text file
 * with each `from` in it replaced by `to`, as if it had been built with `to`.
 */
export function startStaticServer(root, { host = '127.0.0.1', port = 8080, rewrite } = {}) {
  const base = resolve(root);
  // An export does not change while it is served: each file is rewritten once.
  const rewritten = new Map();
  const rewrittenText = (file) => {
    if (!rewritten.has(file)) {
      rewritten.set(file, readFileSync(file, 'utf8').replaceAll(rewrite[0], rewrite[1]));
    }
    return rewritten.get(file);
  };
  const server = createServer((request, response) => {
    const path = decodedPath(request.url);
    if (path === null) {
      response.writeHead(400).end('bad request');
      return;
    }
    const candidate = normalize(join(base, path));
    const inside = candidate === base || candidate.startsWith(base + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    // A page of its own (such as the payment's return page) before the app's fallback.
    if (!file && inside && !extname(path) && existsSync(`${candidate}.html`)) {
      file = `${candidate}.html`;
    }
    if (!file && inside && !extname(path)) {
      file = join(base, 'index.html');
    }
    if (!file) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (rewrite && TEXT.has(extname(file))) {
      response.end(rewrittenText(file));
      return;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}
