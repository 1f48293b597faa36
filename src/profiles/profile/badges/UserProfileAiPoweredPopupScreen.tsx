/*
 * Shows a bottom sheet that explains an AI-run profile and takes its route off the stack when the
 * sheet is closed. A backdrop tap, a swipe or the device's back button only turns visible to
 * false, and an effect then pops the route. The confirm button pops directly, without hiding the
 * sheet first. Both ways meet in popOnce, which lets a single pop through.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { popupStyles as styles } from './popups.styles';

const texts = '/users/profile/ai-powered';

/** What a profile run by AI means; dismissed, the sheet slides away and the route goes. */
export function UserProfileAiPoweredPopupScreen() {
  const [visible, setVisible] = useState(true);
  const { pop } = useNavigationActions();
  // A ref changes at once, without waiting for a render, so a second call in the same tick already
  // finds it set.
  const popped = useRef(false);
  const popOnce = () => {
    // A second pop would take the screen beneath as well: Home, Profile and popup would shrink to
    // Home alone.
    if (popped.current) return;
    popped.current = true;
    pop();
  };
  const hide = () => setVisible(false);
  useDeviceBackButtonHandler(() => {
    hide();
    // True reports the back press as handled, so the default back action does not pop the route on
    // top of the effect.
    return true;
  }, []);
  // The effect also runs on mount, when visible is still true, and so pops nothing then.
  useEffect(() => {
    if (!visible) popOnce();
    // Popping follows the sheet's wish only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const confirm = useLocalizedString(texts, 'popup-confirm');
  const title = useLocalizedString(texts, 'popup-title');
  return (
    <View style={{ flex: 1 }}>
      <BottomHalfModal
        isVisible={visible}
        accessibilityLabel={title}
        onBackdropPress={hide}
        onSwipeComplete={hide}
        panAccessibilityLabel={strings['popup-pan-accessibility-label']}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <Image source={images.aiBadge()} style={styles.aiBadge} resizeMode="contain" />
          <LocalizedText href={`${texts}#popup-title`} variant="title1" style={styles.title} />
          <LocalizedText
            href={`${texts}#popup-description`}
            variant="body2"
            style={styles.description}
          />
          <LegacyButton
            title={confirm}
            style={styles.button}
            accessibilityLabel={strings['popup-offer-confirm-too-accessibility-label']}
            onPress={popOnce}
          />
        </View>
      </BottomHalfModal>
    </View>
  );
}

UserProfileAiPoweredPopupScreen.displayName = 'users.profile.ai-powered.popup-screen';
