// Serves TypeScript modules of one source folder to a browser, each compiled on its own by
// TypeScript's transpileModule, so that a browser test runs a module's real code without
// the app around it. An import of './Name' is asked for as '/Name' and answered with Name.ts;
// '/' is a blank page to import them from.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const compilerOptions = { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 };

async function compiled(base, pathname) {
  const file = resolve(base, `.${pathname}.ts`);
  if (!file.startsWith(base + sep)) {
    return null;
  }
  const source = await readFile(file, 'utf8').catch(() => null);
  return source === null ? null : ts.transpileModule(source, { fileName: file, compilerOptions });
}

/** Serves `folder` (a path or file URL) on a free loopback port; yields the server and its address. */
export function startModuleServer(folder) {
  const base = resolve(folder instanceof URL ? fileURLToPath(folder) : folder);
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://x');
    if (pathname === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>modules</title><link rel="icon" href="data:,">');
      return;
    }
    const output = await compiled(base, pathname);
    if (!output) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
    response.end(output.outputText);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolvePromise({ server, url: `http://127.0.0.1:${server.address().port}/` });
    });
  });
}
