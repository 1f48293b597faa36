import { type Observable, forkJoin, map } from 'rxjs';

import type { DeepLinkRouterParts } from './DeepLinkRouterParts';

/** The flags at the given paths, each read once; only `true` counts as on. */
export function configFlags<K extends string>(
  parts: Pick<DeepLinkRouterParts, 'config'>,
  paths: Readonly<Record<K, string>>,
): Observable<Record<K, boolean>> {
  const entries = Object.entries(paths) as [K, string][];
  return forkJoin(
    Object.fromEntries(
      entries.map(([key, path]) => [key, parts.config(path).pipe(map((value) => value === true))]),
    ) as Record<K, Observable<boolean>>,
  );
}
