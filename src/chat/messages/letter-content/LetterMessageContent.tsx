/*
 * Draws a letter in the chat as a cover card and opens it on a press. The access status steers
 * everything: it decides between label, preview text, lock and bare cover, whether a price may
 * show, and whether a press starts a reading. It comes from the letter's id and direction where
 * these suffice, otherwise from a PaidResource. The cover, the reading and the free-letters
 * setting are taken from letterMessageParts, so the app has to install those before a card is
 * rendered.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { of } from 'rxjs';

import { getLetterPath } from '@/api/media/dialogMediaPaths';

import { create } from '@/ui/theme/StyleSheet';
import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withCompositeAsyncComponent } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { TextWithSmiles } from '@/messaging/smiles/TextWithSmiles';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { LetterContent } from '@/messaging/messages/MessageContent';
import { letterMessageParts } from './letterMessageParts';

/**
 * Shared by both log calls, so that showing and pressing are recorded under the same place.
 */
const PLACE = 'letters.messages';
/** Shown as it stands: the card does not ask the server for the letter's price. */
const LETTER_PRICE = '10';

export interface LetterMessageContentProps {
  readonly sender: string;
  readonly recipient: string;
  readonly content: LetterContent;
  readonly outgoing?: boolean;
  /**
   * Affects only the cover, which is faint until the letter is delivered; it has no say in whether
   * the letter can be opened.
   */
  readonly status: DeliveryStatus;
  /**
   * Called on every press, even when the letter cannot be read.
   */
  readonly onOpenPress?: () => void;
  /** The message's preview text. */
  readonly placeholder?: string;
}

/**
 * "processing" while the letter has no id, "available" for the user's own, otherwise what the
 * reader may do with it as a paid item; nothing until that is known.
 */
function useLetterAccessStatus({
  sender,
  recipient,
  content,
  outgoing,
}: LetterMessageContentProps): PaidResourceStatus | undefined {
  const { id, introductory, presentAnswer } = content;
  // Kept between renders because useObservable below depends on this object: a new one each time
  // would mean a new subscription each time. No resource is made for an own letter or one without
  // an id, as neither has a paid status to ask for.
  const resource = useMemo(
    () =>
      id === '' || outgoing
        ? undefined
        : new PaidResource(recipient, {
            type: 'letter',
            path: getLetterPath(sender, recipient, id, introductory, presentAnswer),
            referrer: getLetterPath(sender, recipient, id),
            ownerId: sender,
          }),
    [sender, recipient, id, introductory, presentAnswer, outgoing],
  );
  // The hook has to run on every render, so without a resource it gets a stream holding just
  // undefined.
  const paid = useObservable(() => (resource ? resource.status : of(undefined)), [resource]);
  // Tested before the direction, so the user's own letter is also "processing" until it has an id.
  if (id === '') return 'processing';
  return outgoing ? 'available' : paid;
}

/**
 * The media type is read through a cast and compared strictly, so an attachment without one
 * matches neither "photo" nor "video". An empty list gives false.
 */
const hasMedia = (content: LetterContent, mediaType: string) =>
  content.attachments.some(
    (attachment) => (attachment as { mediaType?: unknown }).mediaType === mediaType,
  );

/** The content's own word on being free, when its source gave one. */
const freeOf = (content: LetterContent) => (content as { free?: unknown }).free;

/** Whose letter it is to read: the user's, in a chat. */
const ownerOf = ({ sender, recipient, outgoing }: LetterMessageContentProps) =>
  outgoing ? sender : recipient;

/** Logs the letter as examined while shown, and each press as an interaction. */
function useLetterActions(owner: string): () => void {
  const userId = useUserId();
  // Runs when the card is first shown and again if the user or the owner changes. Nothing is
  // logged while the user id is unknown.
  useEffect(() => {
    if (userId)
      UserActionsEventsLog.shared(userId).logExaminedAction({ user: owner, place: PLACE });
  }, [userId, owner]);
  return useCallback(() => {
    if (userId)
      UserActionsEventsLog.shared(userId).logInteractionAction({ user: owner, place: PLACE });
  }, [userId, owner]);
}

function LetterMessageContentView(props: LetterMessageContentProps) {
  const { sender, recipient, content, outgoing, status, onOpenPress, placeholder } = props;
  const { Cover: LetterCover } = letterMessageParts();
  const accessStatus = useLetterAccessStatus(props);
  // Undefined until the access is known, which holds back the card's report of being rendered.
  useAsyncRendering(accessStatus);
  // Starts as false, so the price stays hidden until the setting has arrived.
  const priceVisible =
    useObservable(() => Config.shared().extendedPriceShowEnabled, [], false) === true;
  // Asked per sender, and false until answered. A press before then treats an introductory letter
  // as not free unless its content says so.
  const introductoryFree = useObservable(
    () => letterMessageParts().introductoryFree(sender),
    [sender],
    false,
  );
  const logInteraction = useLetterActions(ownerOf(props));
  const freeText = useLocalizedString('/dialogs/messages', 'chat-message-cheer-content-free');
  // Only a null or missing placeholder falls back to the letter's text; an empty one is kept and
  // leaves the cover without a preview.
  const preview = placeholder ?? content.text;
  const giftedOrFirst = content.introductory || content.presentAnswer;
  const locked = accessStatus === 'payment_required';
  // The interaction is logged first, whatever the access. While the status is undefined,
  // "processing" or "not_found" no reading starts and only the host is told.
  const open = useCallback(() => {
    logInteraction();
    if (accessStatus === 'available' || accessStatus === 'payment_required') {
      const { id, introductory, presentAnswer } = content;
      const given = freeOf(content);
      // The source's word, when given, beats the setting. With the setting on and no word, an
      // introductory letter gives true and a plain one false. With free: false in the content the
      // result is false even for an introductory letter, and with free: true it is true even when
      // the setting is off.
      const free = introductoryFree && given === undefined ? introductory : given === true;
      // The reading buys what must be bought and tells the user of a failure.
      letterMessageParts()
        .read({ sender, recipient, id, introductory, presentAnswer, free }, { source: 'chat' })
        .subscribe({
          // A failure changes nothing on the card, and onOpenPress below does not wait for the
          // outcome of the reading.
          error: () => undefined,
        });
    }
    onOpenPress?.();
  }, [logInteraction, accessStatus, content, introductoryFree, sender, recipient, onOpenPress]);
  const photo = hasMedia(content, 'photo');
  const video = hasMedia(content, 'video');
  // The order of the choices over the cover matters. The free label goes to an introductory letter
  // or a present's answer as soon as it is not locked, even with the access still unknown. The
  // preview needs "available" and some text, the lock needs "payment_required", and otherwise the
  // cover stays bare. The price also needs the lock, so it never shows beside a readable letter.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['message-letter-accessibility-label']}
      onPress={open}
      style={[styles.row, outgoing && styles.outgoing]}
    >
      <View>
        <View style={styles.card}>
          <View style={[styles.cover, status !== DeliveryStatus.Delivered && styles.faint]}>
            <LetterCover cover={typeof content.cover === 'string' ? content.cover : undefined} />
          </View>
          {giftedOrFirst && !locked ? (
            <Text style={styles.label}>{freeText}</Text>
          ) : accessStatus === 'available' && preview !== '' ? (
            <TextWithSmiles
              text={preview}
              smileSize={16}
              numberOfLines={2}
              style={styles.preview}
            />
          ) : locked ? (
            <Image
              source={images.lockIcon()}
              style={styles.lock}
              accessible={false}
              testID="letter-message-lock"
            />
          ) : null}
        </View>
        {locked && priceVisible && (
          <View style={styles.price} testID="letter-message-price">
            <Image source={images.coinIcon()} style={styles.coin} accessible={false} />
            <Text style={styles.priceText}>{LETTER_PRICE}</Text>
          </View>
        )}
      </View>
      {(photo || video) && (
        <View style={styles.icons}>
          {photo && (
            <Image
              source={images.photoContentIcon()}
              style={styles.icon}
              accessible={false}
              testID="letter-message-photo"
            />
          )}
          {video && (
            <Image
              source={images.videoContentIcon()}
              style={styles.icon}
              accessible={false}
              testID="letter-message-video"
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

// Differs from the wrapper's name below, which is the one reported when the card has been
// rendered.
LetterMessageContentView.displayName = 'dialogs.messages.views.message.letter-content.view';

/** A letter in the chat log: its cover card, locked while it must be bought; a press opens it. */
export const LetterMessageContent = withCompositeAsyncComponent(
  LetterMessageContentView,
  'dialogs.messages.views.message.letter',
);

/**
 * The cover fills the card behind the centred content, and the card's hidden overflow clips it to
 * the rounded corners. An outgoing row is reversed, which puts the media icons on the card's other
 * side.
 */
const styles = create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  outgoing: { flexDirection: 'row-reverse' },
  card: {
    width: 130,
    height: 130,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#d9d9de',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { ...StyleSheet.absoluteFill },
  preview: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 8 },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  coin: { width: 10, height: 10, marginRight: 4 },
  priceText: { color: '$darkColor', fontSize: 12 },
  icons: { marginHorizontal: 10, gap: 6 },
  icon: { width: 24, height: 24, tintColor: '$grayColor' },
  faint: { opacity: 0.5 },
  label: {
    color: '#ffffff',
    textAlign: 'center',
    paddingHorizontal: 8,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
  lock: { width: 32, height: 32 },
});
