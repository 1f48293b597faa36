/*
 * Gathers what waits for payment in one dialog into a single ordered list of features. For each
 * attendee it combines four sources: the dialog's messages, the trial messages and a payment flag
 * from each of the two call stacks. The own messages are narrowed to the user's unpaid ones, the
 * two flags become one, and a list equal to the previous one is dropped. The app's sources are
 * passed in through the constructor, so the combining logic knows nothing of where they come from.
 */
import { type Observable, combineLatest, defer, distinctUntilChanged, map } from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { MCSCallPaymentRequiredBannerOffering } from '@/calls/mcs/payment/MCSCallPaymentRequiredBannerOffering';
import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { dialogSource } from './dialogState';
import { TrialMessagesLimitation } from './TrialMessagesLimitation';

export type UnpaidFeatureName = 'paid-messages' | 'trial-messages' | 'call';

/**
 * The messages are present for the two message features; a call carries empty details.
 */
export interface UnpaidFeature {
  readonly name: UnpaidFeatureName;
  readonly details: { readonly unpaidMessages?: readonly DialogMessage[] };
}

export interface ChatPaywallSources {
  readonly trialMessages: (attendeeId: string) => Observable<readonly DialogMessage[]>;
  readonly dialogMessages: (attendeeId: string) => Observable<ReadList<DialogMessage>>;
  /** A call of the older stack waits for payment, whoever it is with. */
  readonly callPaymentRequired: Observable<boolean>;
  /** An ongoing call of the media-call stack needs more credits. */
  readonly mcsCallPaymentRequired: Observable<boolean>;
}

/**
 * The call services are looked up inside defer, so they are reached on subscription and not when
 * the paywall is created.
 */
const appSources = (userId: string): ChatPaywallSources => ({
  trialMessages: (attendeeId) => TrialMessagesLimitation.shared(userId, attendeeId).unpaidMessages,
  dialogMessages: (attendeeId) =>
    dialogSource(userId, attendeeId).state.pipe(map(({ messages }) => messages)),
  callPaymentRequired: defer(() => ZRCallApi.shared().paymentRequired),
  mcsCallPaymentRequired: defer(() => MCSCallPaymentRequiredBannerOffering.shared(userId).canOffer),
});

/**
 * The order of the result is fixed: own messages, trial messages, call. With one own message, no
 * trial message and a waiting call it gives paid-messages, then call; with nothing waiting it
 * gives an empty list, not null.
 */
function featuresOf(
  own: readonly DialogMessage[],
  trial: readonly DialogMessage[],
  call: boolean,
): UnpaidFeature[] {
  return [
    ...(own.length > 0
      ? [{ name: 'paid-messages' as const, details: { unpaidMessages: own } }]
      : []),
    ...(trial.length > 0
      ? [{ name: 'trial-messages' as const, details: { unpaidMessages: trial } }]
      : []),
    ...(call ? [{ name: 'call' as const, details: {} }] : []),
  ];
}

/** What in a dialog waits for payment: the user's refused messages, trial messages, a call. */
export class ChatPaywall {
  static shared = singleton((userId: string) => new ChatPaywall(userId, appSources(userId)));

  /**
   * One observable per attendee id, kept for as long as this instance lives. The observable is
   * reused but its work is not shared: each subscriber runs its own combination of the sources.
   */
  private readonly streams = new Map<string, Observable<UnpaidFeature[]>>();

  constructor(
    private readonly userId: string,
    private readonly sources: ChatPaywallSources,
  ) {}

  unpaidFeatures(attendeeId: string): Observable<UnpaidFeature[]> {
    let stream = this.streams.get(attendeeId);
    if (!stream) {
      stream = this.build(attendeeId);
      this.streams.set(attendeeId, stream);
    }
    return stream;
  }

  private build(attendeeId: string): Observable<UnpaidFeature[]> {
    const own = this.sources
      .dialogMessages(attendeeId)
      .pipe(
        map((messages) =>
          messages.filter(
            (message) => message.sender === this.userId && message.status === DeliveryStatus.Unpaid,
          ),
        ),
      );
    // Nothing is emitted until all four sources have given a value, so one silent source holds
    // back the whole list. The call flags do not depend on the attendee, so a waiting call shows
    // up in each dialog's list.
    return combineLatest([
      own,
      this.sources.trialMessages(attendeeId),
      this.sources.callPaymentRequired,
      this.sources.mcsCallPaymentRequired,
    ]).pipe(
      map(([mine, trial, first, second]) => featuresOf(mine, trial, first || second)),
      distinctUntilChanged<UnpaidFeature[]>(equal),
    );
  }
}
