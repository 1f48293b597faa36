/*
 * Offers a payer's phone number from the account's notification addresses and lets one be added.
 * Reads follow the address list, so a change there gives a new value. Adding goes to the same list
 * and, once that has answered, is announced on a separate stream with the source it was given.
 */
import { type Observable, Subject, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Single, tapSingle } from '@/core/single';
import { NotificationsAddresses } from '@/notifications/addresses/NotificationsAddresses';
import type { NotificationAddress } from '@/notifications/addresses/NotificationsAddressesDataModel';

export interface PhoneNumberAdded {
  readonly number: string;
  readonly source: string;
}

type PhoneAddresses = Pick<NotificationsAddresses, 'phoneNumbers' | 'addPhoneNumber'>;

/**
 * With an unconfirmed `+1` before a confirmed `+2` the result is `+2`; with neither confirmed it
 * is `+1`.
 */
function payerPhone(addresses: readonly NotificationAddress[]): string | null {
  const chosen = addresses.find(({ confirmed }) => Boolean(confirmed)) ?? addresses[0];
  return chosen?.address ?? null;
}

/** The account's phone number, as the payer's phone of a card payment. */
export class AccountPhoneNumber {
  static shared = singleton((userId: string) => new AccountPhoneNumber(userId));

  /** The first confirmed number, else the first, else null. */
  readonly phoneNumber: Observable<string | null>;
  readonly phoneNumberAdded: Observable<PhoneNumberAdded>;

  /**
   * A plain Subject keeps no history, so a listener that subscribes after an addition does not
   * hear of it.
   */
  private readonly added = new Subject<PhoneNumberAdded>();

  constructor(
    readonly userId: string,
    private readonly addresses: () => PhoneAddresses = () => NotificationsAddresses.shared(userId),
  ) {
    this.phoneNumber = this.addresses().phoneNumbers.pipe(map(payerPhone));
    this.phoneNumberAdded = this.added.asObservable();
  }

  add(number: string, source: string): Single<void> {
    // The announcement is tied to the request's answer, so a number is not announced before the
    // address list has taken it.
    return this.addresses()
      .addPhoneNumber(number)
      .pipe(tapSingle(() => this.added.next({ number, source })));
  }
}
