// The two web exports the start benchmark compares: the app as it ships and the blank app
// under bench/web-blank, both built by the same toolchain from the project's node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const outputs = join(root, 'node_modules/.cache/lumenvale-bench-web');

export const webExports = [
  { name: 'app', projectRoot: root, dir: join(outputs, 'app') },
  { name: 'blank', projectRoot: join(root, 'bench/web-blank'), dir: join(outputs, 'blank') },
];

/** Exports `build` unless asked to reuse an export already there; false when the export failed. */
export function ensureExport(build, { reuse }) {
  if (reuse && existsSync(join(build.dir, 'index.html'))) {
    return true;
  }
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', build.dir, '--clear'],
    { cwd: build.projectRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return run.status === 0;
}

/** The export's JavaScript chunks, the entry first (the one its page names), with their sizes. */
export function chunksOf(build) {
  const scripts = join(build.dir, '_expo/static/js/web');
  const page = readFileSync(join(build.dir, 'index.html'), 'utf8');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(scripts, name));
      return {
        name,
        entry: page.includes(`/_expo/static/js/web/${name}`),
        bytes: statSync(join(scripts, name)).size,
        gzip: gzipSync(code).length,
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.bytes - a.bytes);
}
