import { singleton } from '../../core/services/singleton';
import { Single } from '../../core/single';

/** The ids of users in the media-call service. */
export class MCSUserIdResolver {
  static shared = singleton((userId: string) => new MCSUserIdResolver(userId));

  constructor(readonly userId: string) {}

  /** The product's user id of a media-call id; none while the client is not initialised. */
  id(_mcsId: string): Single<string | null> {
    return Single.just(null);
  }

  /** None while the media-call service is not initialised, which it never is yet. */
  mcsId(_attendeeId: string): Single<string | null> {
    return Single.just(null);
  }
}
