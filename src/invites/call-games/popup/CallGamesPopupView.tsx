/*
 * Draws the invitation as a bottom sheet and keeps no state of its own. The attendee id decides
 * whether the sheet is visible and also feeds the thumbnail and the online indicator. Accepting
 * and closing go straight to the caller's callbacks.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';

/** A swipe down further than this closes the sheet. */
export const SWIPE_THRESHOLD = 20;

export interface CallGamesPopupViewProps {
  /**
   * Null, undefined and an empty string all keep the sheet hidden.
   */
  readonly attendeeId?: string | null;
  /**
   * Used in the button title alone; when left out, an empty name is passed to the localized
   * string.
   */
  readonly attendeeName?: string;
  readonly onAcceptButtonPress: () => void;
  /**
   * Called when a swipe completes. `isVisible` still follows `attendeeId`, so the owner has to
   * clear the id for the sheet to count as hidden.
   */
  readonly onClose: () => void;
}

/** The sheet that proposes a video chat with games to one chat partner. */
export function CallGamesPopupView({
  attendeeId,
  attendeeName = '',
  onAcceptButtonPress,
  onClose,
}: CallGamesPopupViewProps) {
  const buttonTitle = useLocalizedString('call/games', 'popup-button-title', {
    name: attendeeName,
  });
  // Needed as a plain string for the sheet's accessibility label; the visible heading is rendered
  // separately by `LocalizedText`.
  const title = useLocalizedString('/call/games', 'popup-title');
  return (
    <BottomHalfModal
      isVisible={Boolean(attendeeId)}
      swipeThreshold={SWIPE_THRESHOLD}
      onSwipeComplete={onClose}
      accessibilityLabel={title}
      modalContentStyle={styles.sheet}
    >
      <View style={styles.header}>
        <Image source={images.playStation()} style={styles.icon} resizeMode="contain" />
        <Image source={images.addIcon()} style={styles.plus} resizeMode="contain" />
        <View accessible accessibilityLabel={labels['user-thumbnail-accessibility-label']}>
          <UserThumbnail ownerId={attendeeId} style={styles.thumbnail} />
          <View style={styles.indicator}>
            <UserOnlineIndicator ownerId={attendeeId} />
          </View>
        </View>
      </View>
      <LocalizedText href="/call/games#popup-title" variant="title2" style={styles.title} />
      <LocalizedText
        href="/call/games#popup-description"
        variant="body1"
        style={styles.description}
      />
      <Button
        shape="rectangle"
        title={buttonTitle}
        onPress={onAcceptButtonPress}
        titleStyle={styles.buttonTitle}
        accessibilityLabel={labels['call-games-popup-accessibility-label']}
      />
    </BottomHalfModal>
  );
}

CallGamesPopupView.displayName = 'call.games-popup.view';

/**
 * The thumbnail's radius is half its side of 56, which makes it a circle as large as the icon
 * beside it, with the indicator laid over its lower right corner. `flexShrink` lets a button title
 * with a long name give way within its row.
 */
const styles = create({
  sheet: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 56, height: 56 },
  plus: { width: 16, height: 16, marginHorizontal: 12, tintColor: '$darkColor' },
  thumbnail: { width: 56, height: 56, borderRadius: 28 },
  indicator: { position: 'absolute', right: 0, bottom: 0 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
  buttonTitle: { flexShrink: 1 },
});
