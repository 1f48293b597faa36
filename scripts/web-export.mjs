// Exports the web build against a stand-in of the product's server, and remembers which one.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const marker = (dir) => join(dir, 'stand-in.json');

/**
 * The bundler leaves out the exports that nothing imports. It does so only when it sees the
 * whole module graph at once, which makes an export slower to build and its first chunk smaller.
 */
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build into `dir` with the API host and the further build settings of `env`,
 * with source maps: the first screen's size check and the benchmark read the modules from them.
 */
export function exportWeb(dir, apiHost, env = {}) {
  // The bundler prints nothing between its first line and the end, minutes later on a first
  // build: say what runs and what follows it.
  console.log(
    `Building the web app into ${dir}/ against ${apiHost}: a few minutes on a fresh clone, ` +
      'longer on a busy machine; the bundler reports again only when it is done.',
  );
  const started = Date.now();
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...TREE_SHAKING, ...env, LUMENVALE_API_HOST: apiHost },
    },
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  writeFileSync(marker(dir), JSON.stringify({ apiHost }));
  console.log(`Built ${dir}/ in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/** The API host the export in `dir` was built against, if it was built by `exportWeb`. */
export function exportedApiHost(dir) {
  try {
    return JSON.parse(readFileSync(marker(dir), 'utf8')).apiHost;
  } catch {
    return undefined;
  }
}
