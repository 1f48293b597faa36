import { Api } from '../../api/Api';
import { type ApiCall, requestApi } from '../../api/requestApi';
import { Persistence } from '../../core/persistence';
import { singleton } from '../../core/services/singleton';
import { Single, switchMapSingle } from '../../core/single';
import { Base64 } from '../../core/text';

/** The channels of the push tokens the server sends to. */
export const pushTokenChannel = 'cloudmessages';
export const voipTokenChannel = 'cloudmessages_voip';

/** Where a user's push tokens are kept on the phone, one key per channel. */
export const notificationsAddressesScope = 'notifications-addresses';

/** The push addresses of one user: the tokens the server sends the user's pushes to. */
export class NotificationsAddresses {
  static shared = singleton((userId: string) => new NotificationsAddresses(userId));

  private readonly persistence: Persistence;

  constructor(readonly userId: string) {
    this.persistence = Persistence.shared(notificationsAddressesScope, userId);
  }

  removePushToken(): Single<void> {
    return this.removeToken(pushTokenChannel);
  }

  removeVoipToken(): Single<void> {
    return this.removeToken(voipTokenChannel);
  }

  /** Deletes the channel's token from the server's addresses, then forgets it here. */
  private removeToken(channel: string): Single<void> {
    return this.persistence.load<string>(channel).pipe(
      switchMapSingle((token) => {
        if (typeof token !== 'string' || token === '') {
          return Single.just();
        }
        const api = Api.shared();
        return requestApi(
          api.notifications.addresses.delete as unknown as ApiCall,
          this.userId,
          channel,
          Base64.encode(token),
        ).pipe(switchMapSingle(() => this.persistence.store(channel, null)));
      }),
    );
  }
}
