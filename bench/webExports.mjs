// The web exports the benchmarks compare: the app as it ships, against the stand-in of the
// product's server, the blank app under bench/web-blank and the bare feed list under
// bench/feed-list-blank, all built by the same toolchain from the project's node_modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSize, modulesOf } from '../e2e/bundleModules.mjs';
import { exportWeb, exportedApiHost } from '../scripts/web-export.mjs';

const root = resolve(import.meta.dirname, '..');
const outputs = join(root, 'node_modules/.cache/lumenvale-bench-web');

export const appExport = { name: 'app', dir: join(outputs, 'app') };
export const blankExport = { name: 'blank', dir: join(outputs, 'blank') };
export const feedListExport = { name: 'feed-list', dir: join(outputs, 'feed-list') };

/** The API host of an app export there is to reuse, if any. */
export const reusableAppHost = () => exportedApiHost(appExport.dir);

/** Exports the app against the stand-in at `apiHost`. */
export function buildAppExport(apiHost) {
  exportWeb(appExport.dir, apiHost);
}

/**
 * Exports a blank app of bench/ (a folder name), unless asked to reuse an export already
 * there; false when it failed.
 */
function ensureExport(build, folder, { reuse }) {
  // An export from before the source maps is built again.
  if (reuse && existsSync(join(build.dir, 'index.html')) && hasSourceMaps(build)) {
    return true;
  }
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', build.dir, '--clear', '--source-maps'],
    { cwd: join(root, 'bench', folder), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return run.status === 0;
}

/** Exports the blank app, unless asked to reuse an export already there; false when it failed. */
export const ensureBlankExport = (options) => ensureExport(blankExport, 'web-blank', options);

/** Exports the bare feed list of bench/feed-list-blank, as `ensureBlankExport` does. */
export const ensureFeedListExport = (options) =>
  ensureExport(feedListExport, 'feed-list-blank', options);

const scriptsOf = (build) => join(build.dir, '_expo/static/js/web');

const hasSourceMaps = (build) =>
  readdirSync(scriptsOf(build)).some((name) => name.endsWith('.map'));

/** The modules of a chunk of the export (its file name), from its source map. */
export function modulesOfChunk(build, name) {
  const code = readFileSync(join(scriptsOf(build), name));
  return modulesOf(code, JSON.parse(readFileSync(join(scriptsOf(build), `${name}.map`), 'utf8')));
}

/** The export's JavaScript chunks, those its page names first, with their sizes. */
export function chunksOf(build) {
  const scripts = scriptsOf(build);
  const page = readFileSync(join(build.dir, 'index.html'), 'utf8');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(scripts, name));
      return {
        name,
        entry: page.includes(`/_expo/static/js/web/${name}`),
        bytes: code.length,
        gzip: gzipSize(code),
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.bytes - a.bytes);
}
