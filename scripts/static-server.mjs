import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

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

/**
 * The segments of the request's path, each percent-decoded, read as the app reads an address
 * (src/routing/web-addresses/pagePath.ts): never as a URL, where "//a b/people/5" names a host;
 * tabs and line breaks fall out, a backslash parts segments as a slash does, empty segments
 * fold, and the query and hash stay out. A segment that does not decode (such as "%") is read
 * as it is.
 */
function pathSegments(url = '/') {
  const [path = ''] = url.replace(/[\t\n\r]/g, '').split(/[?#]/);
  return path
    .split(/[/\\]+/)
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** Whether `segment` may name a file in its folder: never one above it, nor a path. */
const isFileName = (segment) => segment !== '.' && segment !== '..' && !/[/\\\0]/.test(segment);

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
    const segments = pathSegments(request.url);
    const path = `/${segments.join('/')}`;
    // The export's own folder is no file, nor has it a page beside it.
    const candidate =
      segments.length > 0 && segments.every(isFileName) ? join(base, ...segments) : undefined;
    let file =
      candidate && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    // A page of its own (such as the payment's return page) before the app's fallback.
    if (!file && candidate && !extname(path) && existsSync(`${candidate}.html`)) {
      file = `${candidate}.html`;
    }
    // Any other address is the app's, which shows what it names or its home.
    if (!file && !extname(path)) {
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
