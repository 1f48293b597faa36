/*
 * Reduces network reports to on or off and emits when off turns to on.
 */
import { type Observable, distinctUntilChanged, filter, map, pairwise } from 'rxjs';

import { type NetworkConnection, networkInfo } from '@/platform/network/network-info';

/**
 * A missing type counts as connected.
 */
const connected = ({ type }: NetworkConnection) => type !== 'none';

/** Each return of the network after the platform reported none. */
export function networkReturns(
  connection: Observable<NetworkConnection> = networkInfo.get().connection,
): Observable<void> {
  // `pairwise` needs two values, so the first report alone never emits.
  return connection.pipe(
    map(connected),
    distinctUntilChanged(),
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
  );
}
