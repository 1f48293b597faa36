import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { LegacyButton } from '../../controls/buttons/LegacyButton';
import { create } from '../../theme/StyleSheet';

export interface ListPlaceholderViewProps {
  readonly image?: ImageSourcePropType;
  readonly imageStyle?: StyleProp<ImageStyle>;
  readonly bodyText: string;
  /** Merged over the sentence's style. */
  readonly textStyle?: StyleProp<TextStyle>;
  /** Empty for no button. */
  readonly buttonTitle: string;
  readonly onButtonPress: () => void;
  readonly ctaButtonStyle?: StyleProp<ViewStyle>;
  /** Merged over the column. */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The button's. */
  readonly accessibilityLabel?: string;
}

function ListPlaceholderViewBody({
  image,
  imageStyle,
  bodyText,
  textStyle,
  buttonTitle,
  onButtonPress,
  ctaButtonStyle,
  containerStyle,
  accessibilityLabel,
}: ListPlaceholderViewProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {image ? <Image source={image} style={imageStyle} /> : null}
      <Text style={[styles.text, textStyle]}>{bodyText}</Text>
      {buttonTitle ? (
        <LegacyButton
          title={buttonTitle}
          onPress={onButtonPress}
          accessibilityLabel={accessibilityLabel}
          style={ctaButtonStyle}
        />
      ) : null}
    </View>
  );
}

ListPlaceholderViewBody.displayName = 'commons.placeholder.view';

/** An image, a sentence and a button, centred where a list has nothing to show. */
export const ListPlaceholderView = memo(ListPlaceholderViewBody);

const styles = create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: {
    color: '$darkColor',
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 28,
    fontFamily: '$titleFontFamily',
    textAlign: 'center',
    marginBottom: 16,
  },
  '@flavor lumenvale': {
    text: { fontSize: 34, lineHeight: 38, fontWeight: '500' },
  },
});
