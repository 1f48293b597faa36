/*
 * Draws the boost status sheet from its props alone and keeps no state. The sheet's backdrop
 * press, its completed swipe and the button all lead to the same `onClose`, so the owner has one
 * place to handle leaving. `expired` goes straight to the timer, which counts on its own without
 * help from this view.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { UserProfileBoostStatusTimer } from './UserProfileBoostStatusTimer';
import { styles } from './UserProfileBoostStatusPopupView.styles';

/**
 * Serves both ways of reading a text: as the first argument of the hook, and before `#` in the
 * `href` of a `LocalizedText`.
 */
const TEXTS = '/users/profile/boost/status';

export interface UserProfileBoostStatusPopupViewProps {
  /**
   * The sheet does not hide itself: it stays until the owner answers `onClose` by setting this to
   * false.
   */
  readonly visible: boolean;
  /** The instant the boost ends, in milliseconds. */
  readonly expired?: number;
  /**
   * May be called more than once, for instance by a press followed by a swipe, so the owner must
   * bear repeats.
   */
  readonly onClose: () => void;
}

/** The sheet that confirms the running boost and counts down its time left. */
export function UserProfileBoostStatusPopupView({
  visible,
  expired,
  onClose,
}: UserProfileBoostStatusPopupViewProps) {
  // Read as a plain string because the button takes its title as a prop, not as a child element.
  const gotIt = useLocalizedString(TEXTS, 'button-title');
  // Used only as the sheet's accessibility label; the visible heading reads the same `title` key
  // through `LocalizedText`.
  const title = useLocalizedString(TEXTS, 'title');
  return (
    <View style={styles.root}>
      <BottomHalfModal
        isVisible={visible}
        accessibilityLabel={title}
        onBackdropPress={onClose}
        onSwipeComplete={onClose}
        modalContentStyle={styles.sheet}
        panAccessibilityLabel={strings['popup-pan-accessibility-label']}
      >
        <View style={styles.content}>
          <Image source={images.boostIcon()} style={styles.icon} />
          <LocalizedText href={`${TEXTS}#title`} variant="title4" style={styles.title} />
          <View style={styles.remaining}>
            <LocalizedText href={`${TEXTS}#description`} variant="body2" />
            <UserProfileBoostStatusTimer expired={expired} />
          </View>
          <View style={styles.button}>
            <LegacyButton
              title={gotIt}
              accessibilityLabel={strings['got-it-accessibility-label']}
              onPress={onClose}
            />
          </View>
        </View>
      </BottomHalfModal>
    </View>
  );
}

UserProfileBoostStatusPopupView.displayName = 'users.profile.boost.status-popup.view';
