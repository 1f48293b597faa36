import { Api } from '@/api/Api';
import { Client } from '@/api/client/Client';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';

/** What the shared client keeps of the signed-in user beside its authorisation. */
export class IdentityStorage {
  static shared = singleton(() => new IdentityStorage());

  /**
   * The client forgets the user it spoke for: a later call that names no user fails before it
   * is sent instead of addressing the old one, and requests count as the application's own.
   */
  clearIdentity(): Single<void> {
    return Single.defer(() => {
      const api = Api.shared();
      api.variable('user-id', null);
      api.augment('X-Client-Instance', Client.shared(null).id);
      return Single.just();
    });
  }
}
