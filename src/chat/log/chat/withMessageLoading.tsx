/*
 * Wraps a view so that it gets its messages and payment state from a pair of ids. The ids select a
 * shared model and a paywall query, the configuration supplies flags, and all of it goes to the
 * log controller around the view. Until both ids are known, nothing is drawn.
 */
import { type ComponentType, useMemo } from 'react';
import { map, of } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import type { EventEmitter } from '@/core/events/EventEmitter';
import { useObservable } from '@/core/hooks/useObservable';
import Tags from '@/profiles/tags/Tags';
import { MessagesAdapterModel, getId } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { ChatPaywall } from '../../banners/paywall/ChatPaywall';
import { chatRefill } from './chatRefill';
import { LogController, type LogControllerChildProps } from './LogController';

export interface MessageLoadingProps {
  readonly userId?: string;
  readonly attendeeId?: string;
  readonly instant?: boolean;
  readonly bus?: EventEmitter;
  readonly unlimitedMessagesWithSubscriptionEnabled?: boolean;
}

export type LoadedLogProps<P> = P & LogControllerChildProps & { readonly paymentRequired: boolean };

/**
 * Settings arrive untyped here, so anything but true reads as off.
 */
const flag = (value: unknown) => value === true;

/** Runs the log controller for the dialog of the two ids and hands the view its messages. */
export function withMessageLoading<P extends MessageLoadingProps>(
  View: ComponentType<LoadedLogProps<P>>,
) {
  function MessageLoading(props: P) {
    const { userId, attendeeId, instant, bus, unlimitedMessagesWithSubscriptionEnabled } = props;
    // Looked up again only when an id changes; a missing or empty id gives undefined, which the
    // check before the markup turns into an empty result.
    const model = useMemo(
      () =>
        userId && attendeeId
          ? Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId))
          : undefined,
      [userId, attendeeId],
    );
    // One unpaid feature is enough to require payment. With an id missing, the answer is a plain
    // false and the paywall isn't asked.
    const paymentRequired = useObservable(
      () =>
        userId && attendeeId
          ? ChatPaywall.shared(userId)
              .unpaidFeatures(attendeeId)
              .pipe(map((features) => features.length > 0))
          : of(false),
      [userId, attendeeId],
      false,
    );
    // False until the tags arrive, and false for good without a user id.
    const userIsCustomer = useObservable(
      () =>
        userId ? Tags.tagsOf(userId).pipe(map((tags) => tags.includes('customer'))) : of(false),
      [userId],
      false,
    );
    const videoChatEnabled = useObservable(() => Config.shared().videoCallEnabled, [], false);
    const themesTrial = useObservable(() => Config.shared().dialogsThemesTrialEnabled, [], false);
    // Follows the attendee on screen, so that a payment names whom it is for.
    const refillBalance = useMemo(() => attendeeId && chatRefill(attendeeId), [attendeeId]);
    // Must stay below the hooks: React needs the same hooks in the same order at each render, also
    // while an id is still missing.
    if (!model || !attendeeId) return null;
    return (
      <LogController
        model={model}
        bus={bus}
        attendeeId={attendeeId}
        instant={instant}
        refillBalance={refillBalance || undefined}
        userIsCustomer={userIsCustomer}
        videoChatEnabled={flag(videoChatEnabled)}
        dialogsThemesTrialEnabled={flag(themesTrial)}
        unlimitedMessagesWithSubscriptionEnabled={unlimitedMessagesWithSubscriptionEnabled === true}
      >
        <View {...(props as LoadedLogProps<P>)} paymentRequired={paymentRequired} />
      </LogController>
    );
  }
  // The name React tools show for the wrapper, which is the same for whichever view is wrapped.
  MessageLoading.displayName = 'application.chat.log.messages-loading';
  return MessageLoading;
}
