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

/** A list of the bundler's report: its heading, as "› Assets (1084):", then a file a line. */
const LIST_HEADING = /^› (.+) \((\d+)\):$/;

/**
 * The bundler's report with each list of the files it wrote (a thousand lines of pictures and
 * chunks) told by its count alone.
 */
export function withoutFileLists(report) {
  const kept = [];
  let listing = false;
  for (const line of report.split('\n')) {
    const heading = LIST_HEADING.exec(line);
    if (heading) {
      kept.push(`› ${heading[1]}: ${heading[2]}`);
      listing = true;
    } else if (!listing || line.trim() === '') {
      listing = false;
      kept.push(line);
    }
  }
  return kept.join('\n');
}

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
      // The bundler's warnings and errors come as they happen; its report, once it is done.
      stdio: ['inherit', 'pipe', 'inherit'],
      // Its report lists every file written, about 150 KB today: room to grow past Node's 1 MiB.
      maxBuffer: 16 * 1024 * 1024,
      env: { ...process.env, ...TREE_SHAKING, ...env, LUMENVALE_API_HOST: apiHost },
    },
  );
  process.stdout.write(withoutFileLists(build.stdout?.toString() ?? ''));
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
