/*
 * Draws the current matchiversary offer and carries its two actions, sending the gift and closing.
 * The outer component reads the offer and the member's role, and holds the sending flag; a middle
 * layer logs the press and then passes it on; the view only lays out what it is given. Sending
 * does not answer the offer here: it only disables the button until the send ends. The banner
 * starts no offer itself and draws nothing until one is set.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { finalize } from 'rxjs';

import { CornerCloseButton } from '@/ui/elements/closable-card/CornerCloseButton';
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useObservableAction } from '@/core/hooks/useObservableAction';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CheerItem } from '@/cheers/cheer-offers/recommendations/CheerItem';
import { sendCheer } from '@/cheers/sets-and-sending/sending/sendCheer';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { MatchiversaryBannerEventsLog } from './MatchiversaryBannerEventsLog';
import {
  type MatchiversaryOffer,
  MatchiversaryBannerOffering,
} from './MatchiversaryBannerOffering';

/**
 * Goes along with each gift sent from this banner, as the last argument of the send.
 */
export const MATCHIVERSARY_CTA = 'matchiversary-banner';

const MESSAGES = '/dialogs/messages';

export interface MatchiversaryBannerViewProps {
  /**
   * Absent when the offer has no gift; the cell and the send button are then left out and the
   * title changes.
   */
  readonly matchiversaryCheer?: Cheer;
  readonly priceIsVisible: boolean;
  readonly oneMonthMatchiversary: boolean;
  readonly buttonDisabled: boolean;
  readonly onPress: () => void;
  readonly onPressClose: () => void;
}

export function MatchiversaryBannerView({
  matchiversaryCheer,
  priceIsVisible,
  oneMonthMatchiversary,
  buttonDisabled,
  onPress,
  onPressClose,
}: MatchiversaryBannerViewProps) {
  // Read even when there is no gift and so no button, because a hook may not be called
  // conditionally.
  const sendTitle = useLocalizedString(MESSAGES, 'matchiversary-banner-send-button-title');
  const titleKey = matchiversaryCheer
    ? 'matchiversary-banner-title-with-cheer'
    : 'matchiversary-banner-title-without-cheer';
  // The content line is the same in both cases, although its key ends in 'without-cheer'; only the
  // title, the cell and the button depend on the gift.
  return (
    <View style={styles.card}>
      {matchiversaryCheer ? (
        <View style={styles.cheer}>
          <CheerItem cheer={matchiversaryCheer} priceIsVisible={priceIsVisible} />
        </View>
      ) : null}
      <LocalizedText
        href={`${MESSAGES}#${titleKey}`}
        data={{ oneMonthMatchiversary }}
        variant="body3"
        style={styles.text}
      />
      <LocalizedText
        href={`${MESSAGES}#matchiversary-banner-content-without-cheer`}
        variant="body2"
        style={styles.text}
      />
      {matchiversaryCheer ? (
        <View style={styles.button}>
          <Button
            shape="rectangle"
            variant="primary"
            title={sendTitle}
            accessibilityLabel={labels['matchiversary-banner-send-gift-button-accessibility-label']}
            disabled={buttonDisabled}
            onPress={onPress}
          />
        </View>
      ) : null}
      <CornerCloseButton onPress={onPressClose} />
    </View>
  );
}

MatchiversaryBannerView.displayName = 'dialogs.log.matchiversary-banner.view';

/**
 * Takes all the view's props and adds the two ids that the log needs; the rest go through to the
 * view unchanged.
 */
interface TrackingProps extends MatchiversaryBannerViewProps {
  readonly userId: string;
  readonly attendeeId: string;
}

/** Reports a press of the send button for a gift that has a name. */
function MatchiversaryBannerTracking({ userId, attendeeId, onPress, ...view }: TrackingProps) {
  const cheer = view.matchiversaryCheer;
  const press = useCallback(() => {
    // Only the logging depends on the name. A gift without one is still sent, since the handler
    // below is called either way.
    if (cheer?.shortName) {
      MatchiversaryBannerEventsLog.shared(userId).logSendButtonClicked(attendeeId, cheer);
    }
    onPress();
  }, [userId, attendeeId, cheer, onPress]);
  return <MatchiversaryBannerView {...view} onPress={press} />;
}

MatchiversaryBannerTracking.displayName = 'dialogs.log.matchiversary-banner.tracking';

export interface MatchiversaryBannerProps {
  readonly attendeeId: string;
  readonly userId: string;
}

/**
 * Congratulates the pair on their matchiversary and sends the gift in one tap. The gift's
 * message, when it arrives, ends the offer; a close postpones it, leaving the screen rejects it.
 */
export function MatchiversaryBanner({ attendeeId, userId }: MatchiversaryBannerProps) {
  const offering = MatchiversaryBannerOffering.shared(userId);
  const offer = useObservable<MatchiversaryOffer | null>(() => offering.offer, [offering], null);
  // Starts as false, so the price shows until the role says that the member is featured.
  const featured = useObservable(
    () => UserRoles.shared(userId).userIsFeaturedMember,
    [userId],
    false,
  );
  const [sending, setSending] = useState(false);
  // Only the cleanup does anything: on unmount, or when userId leads to another offering, it
  // rejects the offer of the one it was set up with.
  useEffect(
    () => () => {
      offering.rejectOffer().safeSubscribe();
    },
    [offering],
  );
  // The empty dependency list is enough because the gift and the recipient come in as arguments;
  // the function captures nothing else that changes between renders.
  const send = useObservableAction((cheer: Cheer, to: string) => {
    setSending(true);
    // The finalizer runs on completion, on an error and on unsubscribing, so a failed send also
    // enables the button again.
    return sendCheer(cheer, to, MATCHIVERSARY_CTA)
      .asObservable()
      .pipe(finalize(() => setSending(false)));
  }, []);
  // Keeps the handlers the same while only the sending flag changes, so the press callback in the
  // tracking layer is not rebuilt either.
  const actions = useMemo(
    () => ({
      onPressClose: () => offering.postponeOffer().safeSubscribe(),
      onPress: () => {
        // Nothing is sent without an attendee or a gift. The gift is taken from the offer now
        // shown, as the memo is renewed when the offer changes.
        if (attendeeId && offer?.cheer) send(offer.cheer, attendeeId);
      },
    }),
    [offering, attendeeId, offer, send],
  );
  // Covers both the time before the offer is started and the time after it is answered. It stays
  // below the hooks so that their order holds.
  if (offer === null) return null;
  return (
    <MatchiversaryBannerTracking
      userId={userId}
      attendeeId={attendeeId}
      matchiversaryCheer={offer.cheer}
      priceIsVisible={!featured}
      oneMonthMatchiversary={offer.oneMonthMatchiversary}
      buttonDisabled={sending}
      {...actions}
    />
  );
}

MatchiversaryBanner.displayName = 'dialogs.log.matchiversary-banner';

/**
 * The button stretches to the card's width although the card centres its other children.
 */
const styles = create({
  card: {
    borderRadius: 16,
    padding: 16,
    paddingTop: 24,
    alignItems: 'center',
    gap: 4,
    backgroundColor: '$chatBannerBackgroundColor',
  },
  cheer: { width: 100 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
