/*
 * Shows a card with a title naming the attendee and a grid of cheers, for as long as the chat's
 * recommendation is due. The due stream governs the rest: it decides whether cheers are requested
 * and whether anything is drawn. Pressing a cheer sends a message through the conversation's
 * model, while the close button marks the chat as closed, which turns the due stream false and
 * removes the card.
 */
import { useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { map, of } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useTextAroundName } from '@/localization/useTextAroundName';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { getId } from '@/messaging/messages/raw-model/MessagesModel';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { ChatCheersRecommendations } from './ChatCheersRecommendations';
import { CheerItem } from './CheerItem';
import { RecommendedCheers } from './RecommendedCheers';

export interface CheersRecommendationsBannerProps {
  readonly userId: string;
  readonly attendeeId: string;
}

function Title({ name }: { readonly name: string }) {
  // The text is split around the place of the name so that the name can be bold inside the
  // sentence; the default covers a format that yields no second part.
  const [before, after = ''] = useTextAroundName('/cheers/recommendations', 'banner-title-format');
  return (
    <Text style={styles.title} role="heading">
      {before}
      <Text style={styles.name}>{name}</Text>
      {after}
    </Text>
  );
}

/** Suggests a few cheers to send at once in a chat where the user has been writing much. */
export function CheersRecommendationsBanner({
  userId,
  attendeeId,
}: CheersRecommendationsBannerProps) {
  // Starts as false, so nothing flashes up before the stream has answered.
  const due = useObservable(
    () => ChatCheersRecommendations.shared(userId).hasRecommendationInChatWith(attendeeId),
    [userId, attendeeId],
    false,
  );
  // The recommended cheers are requested only while the banner is due; otherwise the list is
  // empty.
  const cheers = useObservable(
    () => (due ? RecommendedCheers.shared().getCheers(attendeeId) : of([])),
    [attendeeId, due],
    [],
  );
  // A failed profile and one without a name both give an empty string, so the title still renders.
  const name = useObservable(
    () =>
      UserProfile.shared(attendeeId).profile.pipe(
        map((result) => (result.isSuccessful ? (result.value.name ?? '') : '')),
      ),
    [attendeeId],
    '',
  );
  // The removal is deferred, so without the subscription the press would do nothing.
  const close = useCallback(() => {
    ChatCheersRecommendations.shared(userId)
      .removeRecommendationInChatWith(attendeeId)
      .safeSubscribe();
  }, [userId, attendeeId]);
  // Only sends; it does not close the banner itself. That follows when ChatCheersRecommendations,
  // while its work runs, sees the user's own cheer among the new messages. The callback is kept
  // stable so that the memoized cells need not render again.
  const select = useCallback(
    (cheer: Cheer) => {
      Flux.shared()
        .get(MessagesAdapterModel, getId(userId, attendeeId))
        .actions.send(MessageType.Cheer, { basename: cheer.basename, price: cheer.price });
    },
    [userId, attendeeId],
  );
  // Must stay below the hooks, which have to run on every render.
  if (!due) return null;
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={strings['cheers-recommendations-banner-close-icon-accessibility-label']}
        onPress={close}
        hitSlop={8}
      >
        <Image source={images.closeIcon()} style={styles.closeIcon} alt="" />
      </Pressable>
      <Title name={name} />
      <View style={styles.grid}>
        {cheers.map((cheer) => (
          <View key={cheer.basename} style={styles.cell}>
            <CheerItem cheer={cheer} onPress={select} />
          </View>
        ))}
      </View>
    </View>
  );
}

CheersRecommendationsBanner.displayName = 'dialogs.messages.cheers-recommendations-banner';

/**
 * Three cells fit in a row and a fourth wraps. The height is fixed and overflow hidden, so rows
 * that do not fit are cut off. The title ends 36 from the card's edge (12 padding plus 24 margin),
 * clear of the close icon, which takes up 8 to 24.
 */
const styles = create({
  card: {
    height: 220,
    borderRadius: 16,
    margin: 8,
    padding: 12,
    backgroundColor: '$lightColor',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { textAlign: 'center', fontSize: 15, marginHorizontal: 24, color: '$darkColor' },
  name: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '33.333%', paddingHorizontal: 8 },
});
