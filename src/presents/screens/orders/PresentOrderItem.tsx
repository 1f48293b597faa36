/*
 * Draws one order as a card: the recipient's picture and name, the first present, the text, the
 * links its status allows and the time of its last change. PresentOrderItemView decides from the
 * order which parts appear and reports presses through callbacks. PresentOrderItem turns those
 * into actions: opening a profile, choosing another present, viewing a photo or, through
 * readOrderAnswer, reading the letter that answers the order. Each action is started with
 * safeSubscribe, and its outcome is not fed back into the card.
 */
import { useCallback, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  Text as NativeText,
  type TextLayoutEventData,
  View,
} from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { getDisplayDate } from '@/localization/localizedDates';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useTextAroundName } from '@/localization/useTextAroundName';
import { strings } from '@/resources/strings';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { viewProfile } from '@/profiles/profile/viewing/viewProfile';
import { choosePresentFor } from '../../entry/choosePresentFor';
import type { OrderedPresent } from '../../orders/OrderedPresent';
import { PresentImage } from '../common/PresentImage';
import { readAnswerLetter } from './orderAnswerReading';

const PRESENTS = '/users/presents';

export interface PresentOrderItemViewProps {
  readonly order: OrderedPresent;
  readonly onThumbnailPress: () => void;
  readonly onExplorePress: () => void;
  readonly onReadAnswerPress: () => void;
  readonly onViewPhotoPress: () => void;
}

interface LinkButtonProps {
  readonly title: string;
  readonly label: string;
  readonly tone: 'primary' | 'secondary';
  readonly onPress: () => void;
}

/**
 * title is the visible text and label is what a screen reader speaks. They come from different
 * string sources and can differ, so a search by accessible name has to use label.
 */
function LinkButton({ title, label, tone, onPress }: LinkButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text content={title} style={tone === 'primary' ? styles.primary : styles.secondary} />
    </Pressable>
  );
}

/**
 * Shows at most two lines until the reader asks for more. multiline is set by the first layout
 * with more than one line, expanded by the press, and neither is ever set back. Text opened once
 * therefore stays open while the component is mounted, and the button does not return.
 */
function OrderText({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [multiline, setMultiline] = useState(false);
  const readMore = useLocalizedString(PRESENTS, 'orders-read-more-button-title');
  const measured = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      // A layout of 1 line leaves the flag false, one of 2 sets it. Once it is set, the guard
      // keeps later layouts from touching the state again.
      if (!multiline && event.nativeEvent.lines.length > 1) setMultiline(true);
    },
    [multiline],
  );
  return (
    <>
      <View style={expanded ? undefined : styles.collapsed}>
        <Text
          content={text}
          numberOfLines={expanded ? undefined : 2}
          onTextLayout={measured}
          style={styles.text}
        />
      </View>
      {!expanded && multiline ? (
        <LinkButton
          title={readMore}
          label={strings['services-prices-link-accessibility-label']}
          tone="secondary"
          onPress={() => setExpanded(true)}
        />
      ) : null}
    </>
  );
}

export function PresentOrderItemView({
  order,
  onThumbnailPress,
  onExplorePress,
  onReadAnswerPress,
  onViewPhotoPress,
}: PresentOrderItemViewProps) {
  // The localized title is split around the name so that UserName can be a styled element of its
  // own inside the sentence. The default covers a split that yields no second piece.
  const [before, after = ''] = useTextAroundName(PRESENTS, 'orders-order-item-title-format');
  const explore = useLocalizedString(PRESENTS, 'orders-explore-more-presents-button-title');
  const readAnswer = useLocalizedString(PRESENTS, 'orders-read-answer-button-title');
  const viewPhoto = useLocalizedString(PRESENTS, 'orders-view-photo-button-title');
  // An order may have no recipient. The thumbnail and the name then get an undefined id, and the
  // accessibility label falls back to an empty string.
  const recipientId = order.recipient?.id;
  // The letter and photo links need this as well as their own field: an order still sending with
  // letterId '5' and proofImage '/p' shows just the explore link.
  const delivered = order.status === 'delivered';
  // Just the first present is pictured, however many the order holds. With an empty list this is
  // undefined and the picture is left out.
  const present = order.presents[0];
  return (
    <View style={styles.card} testID="presents.orders-list.item.view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(order.recipient?.name ?? '')}
        onPress={onThumbnailPress}
      >
        <UserThumbnail ownerId={recipientId} style={styles.thumbnail} />
      </Pressable>
      <NativeText style={styles.title}>
        {before}
        <UserName
          ownerId={recipientId}
          formatKey="/users/profile#user-name-format"
          style={styles.name}
        />
        {after}
      </NativeText>
      {present ? <PresentImage present={present} round style={styles.present} /> : null}
      {order.text ? <OrderText text={order.text} /> : null}
      {order.status === 'sending' ? (
        <LinkButton
          title={explore}
          label={strings['orders-explore-more-presents-accessibility-label']}
          tone="primary"
          onPress={onExplorePress}
        />
      ) : null}
      {delivered && order.letterId ? (
        <LinkButton
          title={readAnswer}
          label={strings['orders-read-answer-accessibility-label']}
          tone="secondary"
          onPress={onReadAnswerPress}
        />
      ) : null}
      {delivered && order.proofImage ? (
        <LinkButton
          title={viewPhoto}
          label={strings['orders-view-photo-accessibility-label']}
          tone="secondary"
          onPress={onViewPhotoPress}
        />
      ) : null}
      {order.lastStatusUpdate ? (
        <Text
          content={getDisplayDate(order.lastStatusUpdate, false, false, true)}
          variant="footnote1"
          style={styles.time}
        />
      ) : null}
    </View>
  );
}

PresentOrderItemView.displayName = 'presents.orders-list.item.view';

/** The recipient's answer: the recipient of the order wrote it, so is the letter's sender. */
export function readOrderAnswer(order: OrderedPresent): void {
  // The test below needs both of its parts: Number(undefined) is NaN, but Number(null) is 0, which
  // is finite and would ask for letter '0' without the null check. The number 77 and the string
  // '77' both end as the id '77', while 'abc' gives NaN and opens nothing.
  const letterId = Number(order.letterId);
  if (order.letterId === null || order.letterId === undefined || !Number.isFinite(letterId)) return;
  readAnswerLetter(
    {
      recipient: order.sender?.id ?? '',
      sender: order.recipient?.id ?? '',
      id: String(letterId),
      introductory: false,
      presentAnswer: true,
      free: false,
    },
    { source: 'inbox' },
  ).safeSubscribe();
}

/**
 * String(order.proofImage) would turn a missing photo into the text 'undefined', so the photo
 * handler relies on the view offering its link only when proofImage is set.
 */
export function PresentOrderItem({ order }: { readonly order: OrderedPresent }) {
  const recipientId = order.recipient?.id ?? '';
  return (
    <PresentOrderItemView
      order={order}
      onThumbnailPress={() => viewProfile(recipientId).safeSubscribe()}
      onExplorePress={() => choosePresentFor(recipientId).safeSubscribe()}
      onReadAnswerPress={() => readOrderAnswer(order)}
      onViewPhotoPress={() =>
        Navigator.shared()
          .viewPhoto({ path: String(order.proofImage) })
          .safeSubscribe()
      }
    />
  );
}

PresentOrderItem.displayName = 'presents.orders-list.item.controller';

/**
 * The pictures are round because each radius is half the side, 40 of 80 and 28 of 56, so a size
 * and its radius must change together. collapsed also limits the height of unexpanded text, on top
 * of the two-line cap.
 */
const styles = create({
  card: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '$primaryBackgroundColor',
  },
  thumbnail: { width: 80, height: 80, borderRadius: 40 },
  title: { marginTop: 8, textAlign: 'center', fontSize: 16, color: '$darkColor' },
  name: { fontWeight: 'bold' },
  present: { width: 56, height: 56, borderRadius: 28, marginTop: 8 },
  collapsed: { maxHeight: 35, overflow: 'hidden' },
  text: { textAlign: 'center', marginTop: 8 },
  button: { paddingVertical: 6 },
  primary: { color: '$primaryColor', fontWeight: '600' },
  secondary: { color: '$secondaryColor', fontWeight: '600' },
  time: { marginTop: 8, color: '$actionGrayColor' },
});
