import { distinctUntilChanged, filter, first, map, pairwise } from 'rxjs';

import { networkInfo } from '@/platform/network/network-info';

/** Calls `then` once the network comes back after the platform reported none. */
function onNetworkReturn(then: () => void): void {
  networkInfo
    .get()
    .connection.pipe(
      map(({ type }) => type !== 'none'),
      distinctUntilChanged(),
      pairwise(),
      filter(([before, now]) => !before && now),
      first(),
    )
    .subscribe(then);
}

/**
 * Declares the faces to the browser from a chunk of their own, so that the start's script stays
 * as it was; until a face has loaded, text shows in the fallback face. A chunk that does not
 * come (the page went off line) is asked for again when the network is back: the fallback face
 * is no failure to report.
 */
export function installTypefaces(): void {
  import('./typefaceRules').then(
    ({ addTypefaceRules }) => addTypefaceRules(),
    () => onNetworkReturn(installTypefaces),
  );
}
