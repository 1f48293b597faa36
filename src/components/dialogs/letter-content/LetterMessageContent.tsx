/*
 * Draws a letter in the chat as a cover card and starts its reading on a press. An access status
 * is worked out first from the letter's id, its direction and, for a received letter, its state as
 * a paid item. That one status then decides both the overlay on the cover and whether a press
 * reads the letter. The caller's own press callback runs in either case.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { of } from 'rxjs';

import { getLetterPath } from '../../../api/media/dialogMediaPaths';

import { create } from '../../../commons/theme/StyleSheet';
import { useObservable } from '../../../core/hooks';
import { useLocalizedString } from '../../../localization/useLocalizedString';
import { PaidResource } from '../../../payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '../../../payments/paid-resources/paidResourceTypes';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { readLetter } from '../letters/reading/readLetter';
import { LetterCover } from '../letters/views/LetterCover';
import { DeliveryStatus } from '../messages/DeliveryStatus';
import type { LetterContent } from '../messages/MessageContent';

export interface LetterMessageContentProps {
  readonly sender: string;
  readonly recipient: string;
  readonly content: LetterContent;
  readonly outgoing?: boolean;
  /**
   * Only dims the card: anything but Delivered is drawn at half opacity, and a press works the
   * same.
   */
  readonly status: DeliveryStatus;
  /**
   * Told of each press, even when the letter cannot be read yet.
   */
  readonly onOpenPress?: () => void;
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
  // Left undefined when there is nothing to ask: no id to build a path from, or the user's own
  // letter. It is memoized on the single fields, so a new content object with the same values
  // keeps the resource, and with it the subscription below.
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
  // Has no starting value, so a received letter has an undefined status until the first one
  // arrives.
  const paid = useObservable(() => (resource ? resource.status : of(undefined)), [resource]);
  // Checked before the direction: an own letter without an id is still processing, not available.
  if (id === '') return 'processing';
  return outgoing ? 'available' : paid;
}

/** A letter in the chat log: its cover card, locked while it must be bought; a press opens it. */
export function LetterMessageContent(props: LetterMessageContentProps) {
  const { sender, recipient, content, status, onOpenPress } = props;
  const accessStatus = useLetterAccessStatus(props);
  const freeText = useLocalizedString('/dialogs/messages', 'chat-message-cheer-content-free');
  // Such a letter shows the free label in place of its text in every state but payment_required,
  // where the lock is drawn. So an introductory letter whose status is not yet known already has
  // the label.
  const giftedOrFirst = content.introductory || content.presentAnswer;
  // Both an available letter and one to be bought go to the reading; processing, not_found and a
  // status not yet known do not. An own letter with an id counts as available, so it is read too.
  const open = useCallback(() => {
    if (accessStatus === 'available' || accessStatus === 'payment_required') {
      const { id, introductory, presentAnswer } = content;
      // The reading decides what is free and buys the rest; it tells the user of a failure.
      readLetter(
        { sender, recipient, id, introductory, presentAnswer },
        { source: 'chat' },
      ).subscribe({
        // Nothing here depends on the outcome, so a failure changes neither the card nor the
        // callback below.
        error: () => undefined,
      });
    }
    // Runs straight after the reading is started, without waiting for it to finish, so the caller
    // must not take it as a sign that the letter was opened or bought.
    onOpenPress?.();
  }, [accessStatus, content, sender, recipient, onOpenPress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['message-letter-accessibility-label']}
      onPress={open}
    >
      <View style={[styles.card, status !== DeliveryStatus.Delivered && styles.faint]}>
        <LetterCover cover={typeof content.cover === 'string' ? content.cover : undefined} />
        {giftedOrFirst && accessStatus !== 'payment_required' ? (
          <Text style={styles.label}>{freeText}</Text>
        ) : accessStatus === 'available' && content.text !== '' ? (
          <Text style={styles.label} numberOfLines={2}>
            {content.text}
          </Text>
        ) : accessStatus === 'payment_required' ? (
          <Image
            source={images.lockIcon()}
            style={styles.lock}
            accessible={false}
            testID="letter-message-lock"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = create({
  card: {
    width: 130,
    height: 130,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#d9d9de',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
