/*
 * Draws the mingle button in one of two forms and holds no state: the caller gives the look and
 * the press handler. Both forms share the label and the handler, while `active` changes only the
 * round one and `tint` only the header one.
 */
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { styles } from './MingleButtonView.styles';

export type MingleButtonViewType = 'header' | 'round';

export interface MingleButtonViewProps {
  /** "round" for the floating button; anything else is the header's. */
  readonly viewType: MingleButtonViewType | string;
  readonly active: boolean;
  readonly tint?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress: () => void;
}

/**
 * Read once when the module loads, so both forms carry the same accessibility label.
 */
const label = strings['mingle-button-title'];

/** The header's outlined button, the same whether or not a mingle runs, or the round floating one. */
export function MingleButtonView({
  viewType,
  active,
  tint,
  style,
  onPress,
}: MingleButtonViewProps) {
  // Tests for 'round' alone, so an unknown view type still gets a usable header button.
  if (viewType !== 'round') {
    return (
      <ImageButton
        image={images.mingleIconOutlined()}
        iconStyle={styles.icon}
        tint={tint}
        style={style}
        onPress={onPress}
        accessibilityLabel={label}
        testID="mingle-button.header"
      />
    );
  }
  // The caller's style goes on the outer view, where it can place the button without overriding
  // the circle's own size and colour.
  return (
    <View style={style}>
      <TouchableOpacity
        style={styles.round}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="mingle-button.round"
      >
        {active ? (
          <Spinner color={String(styles.$spinnerColor)} testID="mingle-button.running" />
        ) : (
          <Image source={images.mingleIcon()} resizeMode="contain" style={styles.roundIcon} />
        )}
      </TouchableOpacity>
    </View>
  );
}

MingleButtonView.displayName = 'dialogs.mingle.views.mingle-button.view';
