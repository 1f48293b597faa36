/*
 * Draws the popup's bottom sheet: a close button, a row of four pictures, a title with a
 * description, and one main button. It keeps no state and reports each button through a callback.
 * The sheet is drawn as visible for as long as the component is mounted, so closing it means that
 * the parent takes the component away.
 */
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { Button } from '@/ui/controls/buttons/Button';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { APP_ICON_TEXTS } from './appIcons';

/**
 * Both callbacks are called without arguments, and the view does nothing of its own after them.
 */
export interface AppIconSettingsPopupViewProps {
  readonly onOpenSettings: () => void;
  readonly onClose: () => void;
}

/**
 * These are functions, called while drawing, so nothing is looked up when the module loads. The
 * list is fixed, which is why the index will do as a key below.
 */
const pictures = [
  images.appIconHeartGold,
  images.appIconDiamond,
  images.appIconHeartVip,
  images.appIconStar,
];

/** The sheet that tells a new VIP member of the app icons; it goes only through its buttons. */
export function AppIconSettingsPopupView({
  onOpenSettings,
  onClose,
}: AppIconSettingsPopupViewProps) {
  // Serves twice, as the visible heading and as the accessibility label of the sheet.
  const title = useLocalizedString(APP_ICON_TEXTS, 'app-icon-settings-popup-title');
  const description = useLocalizedString(APP_ICON_TEXTS, 'app-icon-settings-popup-description');
  const button = useLocalizedString(APP_ICON_TEXTS, 'app-icon-settings-popup-button-title');
  return (
    <View style={styles.root}>
      <BottomHalfModal
        isVisible
        swipeable={false}
        accessibilityLabel={title}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <View style={styles.close}>
            <ImageButton
              image={images.closeIcon()}
              iconStyle={styles.closeIcon}
              accessibilityLabel={strings['close-accessibility-label']}
              onPress={onClose}
            />
          </View>
          <View style={styles.icons}>
            {pictures.map((picture, index) => {
              // May be empty. The plain view drawn then has the same style, so the sheet keeps its
              // layout with or without pictures.
              const source = picture();
              // The product draws no icons here: the places stay empty.
              return source ? (
                <Image key={index} source={source} style={styles.icon} />
              ) : (
                <View key={index} style={styles.icon} />
              );
            })}
          </View>
          <Text content={title} variant="title1" style={styles.text} accessibilityRole="header" />
          <Text content={description} variant="body2" style={styles.text} />
          <View style={styles.button}>
            <Button title={button} variant="primary" shape="rectangle" onPress={onOpenSettings} />
          </View>
        </View>
      </BottomHalfModal>
    </View>
  );
}

AppIconSettingsPopupView.displayName = 'users.loyalty.app-icon-settings-popup.view';

/**
 * Each icon takes 60 plus 4 on either side, so the four fill 272, which is just what a 320 wide
 * sheet leaves inside its padding of 24 on each side. The close button's right margin of -8 moves
 * it to 16 from the edge. The main button stretches itself because the content centres its
 * children and would otherwise shrink it to its own width. Hidden overflow clips the content to
 * the rounded corners.
 */
const styles = create({
  root: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', marginTop: 8, marginRight: -8 },
  closeIcon: { width: 24, height: 24 },
  icons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  icon: { width: 60, height: 60, marginHorizontal: 4 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
