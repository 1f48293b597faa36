import { type ReactElement, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { strings } from '@/resources/strings';
import { NavigationItem } from '../navigation/item/NavigationItem';
import { create } from '../theme/StyleSheet';
import { Switch } from './Switch';

export interface SwitchItemProps {
  /** A text, or runs of text such as one with a link in it. */
  readonly title?: string | ReactElement;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly titleContainerStyle?: StyleProp<ViewStyle>;
  /** 5 when absent or 0. */
  readonly titleNumberOfLines?: number;
  /** Labels the row and its switch. */
  readonly accessibilityLabel?: string;
  readonly value?: boolean;
  readonly onValueChange?: (value: boolean) => void;
}

/** A settings row with a switch at its end; only the switch takes touches. */
export function SwitchItem({
  title,
  titleStyle,
  titleContainerStyle,
  titleNumberOfLines,
  accessibilityLabel,
  value,
  onValueChange,
}: SwitchItemProps) {
  const toggle = useMemo(
    () => (
      <Switch
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
      />
    ),
    [value, onValueChange, accessibilityLabel],
  );
  return (
    <NavigationItem
      title={title}
      titleStyle={titleStyle}
      titleContainerStyle={[styles.titleContainer, titleContainerStyle]}
      titleNumberOfLines={titleNumberOfLines || 5}
      accessibilityLabel={accessibilityLabel}
      pinVisible={false}
      testID={strings['switch-accessibility-label']}
      ValueComponent={toggle}
    />
  );
}

SwitchItem.displayName = 'components.switch-item';

const styles = create({
  titleContainer: { paddingVertical: 16 },
  switch: { alignSelf: 'center' },
});
