import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { MCS } from '../MCS';
import { resolvedId } from './resolvedId';

/**
 * Translates between the product's user ids and the media-call service's, for the signed-in
 * user. Nothing while the user's MCS is not initialised: callers do not wait for it.
 */
export class MCSUserIdResolver {
  static shared = singleton((userId: string) => new MCSUserIdResolver(userId));

  constructor(
    readonly userId: string,
    private readonly mcs: () => MCS = () => MCS.shared(userId),
  ) {}

  /** The product's user id of a media-call id. */
  id(mcsUserId: string): Single<string | null> {
    return resolvedId(this.mcs(), (resolver) => resolver.productUserId(mcsUserId));
  }

  /** The media-call id of a product user id. */
  mcsId(productUserId: string): Single<string | null> {
    return resolvedId(this.mcs(), (resolver) => resolver.userId(productUserId));
  }
}
