/*
 * Sends the server addresses built from this device's push tokens, for one user id, in two
 * separate flows: one for 'mobile' tokens, one for 'voip'. Both flows read the same token list and
 * end with the subscription given to start. Each has its own switchMap, so a new token of one kind
 * does not abandon a send of the other.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  distinctUntilChanged,
  map,
  merge,
  switchMap,
} from 'rxjs';

import { deviceSystem } from '@/config/settings/deviceSystem';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { unwrap } from '@/core/streams';
import { NotificationsAddresses, pushTokenAddress } from '../addresses/NotificationsAddresses';
import { type PushToken, PushNotificationsTokens } from './PushNotificationsTokens';

/** Keeps the server's push and VoIP addresses of the signed-in user on this device's tokens. */
export class UserPushNotificationsTokensActualizer {
  static shared = singleton((userId: string) => new UserPushNotificationsTokensActualizer(userId));

  constructor(
    readonly userId: string,
    private readonly tokens: () => Observable<readonly PushToken[]> = () =>
      PushNotificationsTokens.shared().registeredTokens,
    private readonly addresses: () => NotificationsAddresses = () =>
      NotificationsAddresses.shared(userId),
    private readonly system: () => string = deviceSystem.operatingSystem,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      merge(
        this.follow('mobile', (address) => this.addresses().setPushToken(address)),
        this.follow('voip', (address) => this.addresses().setVoipToken(address)),
      ).subscribe(),
    );
  }

  // A newer token abandons the send of the older one; a failed send waits for the next change.
  private follow(type: PushToken['type'], send: (address: string) => Single<void>) {
    // Lists that carry the mobile tokens A, A, B lead to two sends, A and B. The catchError sits
    // on the inner stream: on the outer one a failed send would end the whole flow, and later
    // tokens would go unsent.
    return this.tokens().pipe(
      map((tokens) => tokens.find((token) => token.type === type)?.address),
      unwrap(),
      distinctUntilChanged(),
      switchMap((token) =>
        send(pushTokenAddress(token, this.system()))
          .asObservable()
          .pipe(catchError(() => EMPTY)),
      ),
    );
  }
}
