// Serves the web build on http://127.0.0.1:$PORT (8080); `--build` exports it first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { startStaticServer } from './static-server.mjs';

if (process.argv.includes('--build') || !existsSync('dist/index.html')) {
  const build = spawnSync('npm', ['run', 'web:build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer('dist', { port });
console.log(`Lumenvale is served on ${url}`);
