import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import type { SdkUserIdResolver } from '@/platform/media/mcs';

/** What resolving ids needs of the user's MCS. */
export interface IdResolving {
  isInitialized(): boolean;
  readonly userIdResolver?: SdkUserIdResolver;
}

/**
 * The SDK's answer while MCS is initialised now, without waiting for it; nothing otherwise,
 * and nothing for a refused or empty answer. Every call asks the SDK anew.
 */
export function resolvedId(
  mcs: IdResolving,
  ask: (resolver: SdkUserIdResolver) => Promise<string>,
): Single<string | null> {
  const resolver = mcs.userIdResolver;
  if (!mcs.isInitialized() || !resolver) return Single.just(null);
  return Single.defer(() => ask(resolver)).pipe(
    mapSingle((id) => (typeof id === 'string' && id !== '' ? id : null)),
    catchErrorInSingleAndReturn(null),
  );
}
