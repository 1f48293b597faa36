// Fails when a script of a signed-out start can read a path of the defaults that the start's
// part does not hold whole: on the web that read would wait for the later part, which loads
// only after the first screen. Reads the web export in dist/ (START_CONFIG_EXPORT=dir for another).
import { fullConfigs } from '../src/config/layers/later/fullConfigs';
import { startConfigs } from '../src/config/layers/startConfigs';
import { startPartHolds } from '../src/config/resolver/startPart';
import { startReads, startScripts } from './startConfigReads';

test('no script of a signed-out start reads a default that comes after it', () => {
  const reads = startReads(fullConfigs.client, startScripts());
  const later = [...reads]
    .filter(([dotted]) => !startPartHolds(startConfigs.client, dotted.split('.')))
    .map(
      ([dotted, { reason, scripts }]) =>
        `${dotted} (${reason}; in ${scripts.join(', ') || "the start's scripts together"})`,
    );
  expect(later).toEqual([]);
});
