/*
 * Feeds sequences of network types through `networkReturns` and counts the emissions, each
 * standing for one return after 'none'.
 */
import { Subject } from 'rxjs';

import type { NetworkConnection } from '@/platform/network/network-info';
import { networkReturns } from './networkReturns';

describe('the returns of the network', () => {
  test.each<[string, (string | undefined)[], number]>([
    ['on line from the start', ['wifi'], 0],
    ['off line, then back', ['none', 'wifi'], 1],
    [
      'on, off, on, a change of kind, off, on',
      ['wifi', 'none', 'cellular', 'wifi', 'none', 'unknown'],
      2,
    ],
    ['a browser that cannot tell the kind', [undefined, 'none', undefined], 1],
    ['off line twice in a row', ['none', 'none', 'wifi'], 1],
  ])('%s: %p gives %i', (_, types, expected) => {
    // A plain Subject replays nothing, so the first type in a row is the first value the operator
    // sees.
    const connection = new Subject<NetworkConnection>();
    let returns = 0;
    networkReturns(connection).subscribe(() => (returns += 1));
    // In the third row 'cellular' and the last 'unknown' each follow 'none', giving 2; 'cellular'
    // to 'wifi' adds nothing.
    types.forEach((type) => connection.next({ type }));
    expect(returns).toBe(expected);
  });
});
