// Lists the configuration paths that the scripts of a signed-out start can read, worked out from
// the web export in dist/ (`npm run e2e` builds it; START_CONFIG_EXPORT=dir for another).
import type { ConfigPath } from '../src/config/resolver/ConfigResolver';
import { fullConfigs } from '../src/config/layers/later/fullConfigs';
import {
  defaultPaths,
  gzipKilobytes,
  isRead,
  picked,
  startReads,
  startScripts,
} from './startConfigReads';

test('configuration paths a signed-out start reads', () => {
  const scripts = startScripts();
  const reads = startReads(fullConfigs.client, scripts);
  const paths = defaultPaths(fullConfigs.client);
  const read = (path: ConfigPath) => isRead(reads, path);
  const leaves = paths.filter(({ leaf }) => leaf);
  const startLeaves = leaves.filter(({ path }) => read(path));
  const byTop = new Map<string, [number, number]>();
  leaves.forEach(({ path }) => {
    const [start, all] = byTop.get(path[0]) ?? [0, 0];
    byTop.set(path[0], [start + Number(read(path)), all + 1]);
  });

  const lines = [
    `scripts: ${scripts.join(', ')}`,
    `leaf paths the start reads: ${startLeaves.length} of ${leaves.length}`,
    // The defaults as data, a rough measure of what a division could leave out of the start.
    `the merged defaults as JSON, gzip -9: all ${gzipKilobytes(fullConfigs.client)}, ` +
      `the start's part ${gzipKilobytes(picked(fullConfigs.client, read))}`,
    'by top-level key (start / all):',
    ...[...byTop].map(([top, [start, all]]) => `  ${top}: ${start} / ${all}`),
    'paths read, with the reason:',
    ...[...reads].sort().map(([dotted, { reason }]) => `  ${dotted}  (${reason})`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
