/*
 * Draws one round rating button and reports its level when pressed. The outer component keeps the
 * level and the handler and passes the view a callback without arguments, so the view gets just
 * what it needs to draw. Whether the button is chosen comes in as a prop and is not stored here;
 * that one flag sets both the colours and the state told to assistive technology.
 */
import { Image, type ImageSourcePropType, Pressable } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

export interface RateButtonProps {
  readonly level: number;
  readonly icon: ImageSourcePropType;
  readonly selected: boolean;
  readonly accessibilityLabel?: string;
  readonly onPress: (level: number) => void;
}

/** The look of a level button: the chosen one stands out in the primary colour. */
export const getStyle = (selected: boolean) => ({
  button: selected ? styles.selected : styles.plain,
  icon: selected ? styles.selectedIcon : styles.plainIcon,
});

interface RateButtonViewProps extends Omit<RateButtonProps, 'level' | 'onPress'> {
  readonly onPress: () => void;
}

function RateButtonView({ icon, selected, accessibilityLabel, onPress }: RateButtonViewProps) {
  const style = getStyle(selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.button, style.button]}
    >
      <Image source={icon} style={[styles.icon, style.icon]} resizeMode="contain" />
    </Pressable>
  );
}

RateButtonView.displayName = 'application.rating.rate-modern-popup.rate-button.view';

/** One level of the popup, a round target that reports its level. */
export function RateButton({ level, onPress, ...shown }: RateButtonProps) {
  return <RateButtonView {...shown} onPress={() => onPress(level)} />;
}

RateButton.displayName = 'application.rating.rate-modern-popup.rate-button';

/**
 * The radius is half the side, 48 / 2 = 24, which turns the square into a circle, so change them
 * together. getStyle above reads this constant only when called, by which time the module has been
 * evaluated.
 */
const styles = create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '$primaryColor' },
  plain: { backgroundColor: '$lightGrayColor' },
  icon: { width: 28, height: 28 },
  selectedIcon: { tintColor: '$lightColor' },
  plainIcon: { tintColor: '$accentGrayColor' },
});
