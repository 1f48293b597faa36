import type { Observable } from 'rxjs';

import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingleTo, switchMapSingle } from '@/core/single';
import { Base64 } from '@/core/text';
import {
  type NotificationAddress,
  NotificationsAddressesDataModel,
} from './NotificationsAddressesDataModel';

/** The channels of the push tokens the server sends to. */
export const pushTokenChannel = 'cloudmessages';
export const voipTokenChannel = 'cloudmessages_voip';
const phoneChannel = 'tel';

/** Where the last token address sent for a user is kept on the phone, one key per channel. */
export const notificationsAddressesScope = 'notifications-addresses-tokens';

/** The address the server knows a phone's push token by: the token and the phone's system. */
export const pushTokenAddress = (token: string, system: string): string => `${token}@${system}`;

/** The push addresses of one user: the tokens the server sends the user's pushes to. */
export class NotificationsAddresses {
  static shared = singleton((userId: string) => new NotificationsAddresses(userId));

  private readonly persistence: Persistence;

  constructor(
    readonly userId: string,
    private readonly model: () => NotificationsAddressesDataModel = () =>
      NotificationsAddressesDataModel.shared(userId),
  ) {
    this.persistence = Persistence.shared(notificationsAddressesScope, userId);
  }

  setPushToken(address: string): Single<void> {
    return this.setToken(address, pushTokenChannel);
  }

  setVoipToken(address: string): Single<void> {
    return this.setToken(address, voipTokenChannel);
  }

  /** The user's phone numbers; nothing about them is kept on the phone. */
  get phoneNumbers(): Observable<NotificationAddress[]> {
    return this.model().data(phoneChannel);
  }

  addPhoneNumber(number: string): Single<void> {
    return this.model().addToken(number, phoneChannel);
  }

  /** Removes the number, given in Base64. */
  removePhoneNumber(encodedNumber: string): Single<void> {
    return this.model().removeToken(encodedNumber, phoneChannel);
  }

  removePushToken(): Single<void> {
    return this.removeToken(pushTokenChannel);
  }

  removeVoipToken(): Single<void> {
    return this.removeToken(voipTokenChannel);
  }

  /**
   * Replaces the channel's address on the server by `address`. An address the server already
   * took is not sent again, and the new one is kept only once the server has it, so a failed
   * send is tried again at the next start.
   */
  private setToken(address: string, channel: string): Single<void> {
    return this.storedAddress(channel).pipe(
      switchMapSingle((stored) => {
        if (stored === address) {
          return Single.just();
        }
        // A stale address the server no longer has must not keep the new one out.
        const staleRemoved = stored
          ? this.deleteAddress(stored, channel).pipe(catchErrorInSingleAndReturn(undefined))
          : Single.just();
        return staleRemoved.pipe(
          switchMapSingle(() => this.addAddress(address, channel)),
          switchMapSingle(() => this.persistence.store(channel, address)),
        );
      }),
    );
  }

  /** Deletes the channel's address from the server's addresses and forgets it here. */
  private removeToken(channel: string): Single<void> {
    return this.storedAddress(channel).pipe(
      switchMapSingle((stored) =>
        stored
          ? Single.zip(
              this.deleteAddress(stored, channel),
              this.persistence.store(channel, null),
            ).pipe(mapSingleTo(undefined))
          : Single.just(),
      ),
    );
  }

  private storedAddress(channel: string): Single<string | null> {
    return this.persistence
      .load<unknown>(channel)
      .pipe(
        switchMapSingle((stored) =>
          Single.just(typeof stored === 'string' && stored !== '' ? stored : null),
        ),
      );
  }

  private addAddress(address: string, channel: string): Single<void> {
    return this.model().addToken(address, channel);
  }

  private deleteAddress(address: string, channel: string): Single<void> {
    return this.model().removeToken(Base64.encode(address), channel);
  }
}
