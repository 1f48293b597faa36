/*
 * Passes each token request on to the data model of the same user; it holds only the user's id and
 * keeps no token.
 */
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { MCSAuthenticationDataModel } from './MCSAuthenticationDataModel';

/** Gives the media-call SDK the user's token. */
export class MCSAuthentication {
  static shared = singleton((userId: string) => new MCSAuthentication(userId));

  constructor(readonly userId: string) {}

  authToken(): Single<string> {
    return MCSAuthenticationDataModel.shared(this.userId).authToken();
  }
}
