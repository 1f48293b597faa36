/*
 * Finds the attendee's messages that need payment and yields none once the user has purchases or
 * while the configuration is off. The implementation class joins the dialog state with the
 * purchase flag, and asks for the first page as a side effect of being read. The outer class puts
 * the switch in front, so with the feature off it does not subscribe to the implementation and
 * causes no loading.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { type DialogSource, dialogSource } from './dialogState';

export interface TrialMessagesSources {
  readonly dialog: DialogSource;
  readonly hasPurchases: Observable<boolean>;
}

/** The attendee's messages the server holds back until the user has bought anything. */
export class TrialMessagesLimitationImplementation {
  static shared = singleton(
    (userId: string, attendeeId: string) =>
      new TrialMessagesLimitationImplementation(attendeeId, {
        dialog: dialogSource(userId, attendeeId),
        hasPurchases: defer(() => PaymentAccount.shared(userId).hasPurchases),
      }),
  );

  readonly unpaidMessages: Observable<readonly DialogMessage[]>;

  constructor(attendeeId: string, { dialog, hasPurchases }: TrialMessagesSources) {
    this.unpaidMessages = combineLatest([dialog.state, hasPurchases]).pipe(
      tap(([state]) => {
        // Runs on each emission while the page is missing, so a change of the purchase flag before
        // loading ends calls load again. It precedes the filter, so a user with purchases also
        // triggers loading.
        if (!state.messagesLoaded) dialog.load();
      }),
      map(([{ messages }, purchased]) =>
        purchased
          ? []
          : messages.filter((message) => message.needPay === true && message.sender === attendeeId),
      ),
      distinctUntilChanged<readonly DialogMessage[]>(equal),
      // Kept for the life of the process once read.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

/** The trial messages while the configuration switches them on; none otherwise. */
export class TrialMessagesLimitation {
  static shared = singleton(
    (userId: string, attendeeId: string) =>
      new TrialMessagesLimitation(
        defer(() => Config.shared().trialMessagesEnabled),
        TrialMessagesLimitationImplementation.shared(userId, attendeeId).unpaidMessages,
      ),
  );

  readonly unpaidMessages: Observable<readonly DialogMessage[]>;

  constructor(enabled: Observable<unknown>, implementation: Observable<readonly DialogMessage[]>) {
    // Only a strict true switches it on. Repeated equal values are dropped, so they do not restart
    // the inner stream. Turning it off replaces the list with an empty one at once, while the
    // implementation, once subscribed, keeps its own sources running.
    this.unpaidMessages = enabled.pipe(
      map((value) => value === true),
      distinctUntilChanged(),
      switchMap((on) => (on ? implementation : of([]))),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
