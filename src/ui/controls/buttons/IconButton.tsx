/*
 * Draws a circle holding an image or a given component, and chooses its outer element by whether
 * `onPress` is set. Both forms share the same content, style and reference, and the remaining
 * properties are spread onto whichever is drawn.
 */
import { type Ref, memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '../../theme/StyleSheet';
import { type ComponentOrElement, drawnComponent } from './drawnComponent';

/**
 * The omitted properties are declared again in narrower form, except `children`, which callers
 * cannot pass because the icon is the content.
 */
export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'onPress' | 'disabled' | 'hitSlop' | 'children'
> {
  readonly icon?: ImageSourcePropType;
  /** Drawn instead of the image: one instance of a component type, or an element as it is. */
  readonly IconComponent?: ComponentOrElement;
  readonly style?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
  readonly hitSlop?: Insets;
  readonly ref?: Ref<View>;
}

type IconProps = Pick<IconButtonProps, 'icon' | 'IconComponent' | 'iconStyle'>;

/**
 * Only an undefined `IconComponent` falls back to the image; otherwise `icon` and `iconStyle` go
 * unused.
 */
function Content({ icon, IconComponent, iconStyle }: IconProps) {
  if (IconComponent === undefined) return <Image source={icon} style={iconStyle} />;
  return drawnComponent(IconComponent);
}

/** A round button showing only an icon; without `onPress` a plain view that takes no touches. */
function IconButtonView({
  icon,
  IconComponent,
  iconStyle,
  style,
  onPress,
  ref,
  ...passedOn
}: IconButtonProps) {
  const containerStyle = [styles.container, style];
  const content = <Content icon={icon} IconComponent={IconComponent} iconStyle={iconStyle} />;
  // The role stands before the spread, so a caller can replace it, while the style and handler
  // stand after it and cannot be overridden. `disabled` reaches the touchable through the spread.
  return onPress ? (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      {...passedOn}
      style={containerStyle}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View ref={ref} {...passedOn} style={containerStyle}>
      {content}
    </View>
  );
}

IconButtonView.displayName = 'commons.icon-button';

export const IconButton = memo(IconButtonView);

/**
 * Each radius is half the side, 33 of 66 and 42 of 84, so a caller who changes the size must
 * change the radius too to keep a circle.
 */
const styles = create({
  container: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$accentColor',
    '@flavor lumenvale': { width: 84, height: 84, borderRadius: 42 },
  },
});
