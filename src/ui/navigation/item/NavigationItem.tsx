/*
 * Draws one row of a menu or settings list: an optional icon column, a title with a hint under it,
 * then a value or a component in its place, and a pin. Two decisions made before drawing shape the
 * layout: whether there is an icon column, which sets the left margin, and whether a value text
 * shows, which sets how the title shares the width. The press handler decides more than the press,
 * since the accessibility role and the grouping of the row's contents follow from its presence.
 * The exported component is the memoized row.
 */
import { type ReactElement, memo } from 'react';
import {
  type AccessibilityRole,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { type ComponentOrElement, drawnComponent } from '../../controls/buttons/drawnComponent';
import { create } from '../../theme/StyleSheet';
import { images } from '@/resources/images/images';

export interface NavigationItemProps {
  /**
   * A string is drawn as text with titleStyle and the line limit; an element is drawn as it is,
   * and neither of those reaches it.
   */
  readonly title?: string | ReactElement;
  /** 1 when absent or 0. */
  readonly titleNumberOfLines?: number;
  readonly hint?: string;
  readonly value?: string;
  /** Drawn in place of the value text. */
  readonly ValueComponent?: ComponentOrElement;
  /** Any value given, an empty one too, makes room for the icon column. */
  readonly icon?: ImageSourcePropType | null | '';
  readonly IconComponent?: ReactElement;
  readonly TitleLeadingComponent?: ReactElement;
  readonly pinVisible?: boolean;
  /**
   * Takes effect only together with pinVisible; on its own it draws nothing.
   */
  readonly pinIcon?: ImageSourcePropType;
  readonly onPress?: () => void;
  /**
   * Stops the press only: role and grouping follow onPress, so a disabled row is still announced
   * as a button or check box.
   */
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
  /** Makes the row a check box, ticked or not (a pick list's row). */
  readonly checked?: boolean;
  readonly testID?: string;
  readonly iconContainerStyle?: StyleProp<ViewStyle>;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly titleContainerStyle?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly pinStyle?: StyleProp<ImageStyle>;
}

/**
 * IconComponent wins over icon. With neither to draw, as for an icon of null or '', the view stays
 * empty but keeps its width of 56.
 */
function IconColumn({ icon, IconComponent, iconContainerStyle, iconStyle }: NavigationItemProps) {
  return (
    <View style={[styles.iconContainer, iconContainerStyle]}>
      {IconComponent ?? (icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null)}
    </View>
  );
}

/** A row with an action is a button, or a check box when it is ticked or not; one without has none. */
function rowRole({ onPress, checked }: NavigationItemProps): AccessibilityRole | undefined {
  if (onPress === undefined) return undefined;
  return checked === undefined ? 'button' : 'checkbox';
}

/** The standard row of menus and settings lists, pressable as one. */
function NavigationItemRow(props: NavigationItemProps) {
  const { title, titleNumberOfLines, hint, value, ValueComponent, TitleLeadingComponent } = props;
  // Compared with undefined, not by truth, so that '' and null still reserve the column. The title
  // block then begins at 56; with both props absent it begins at its own margin of 16.
  const iconColumn = props.icon !== undefined || props.IconComponent !== undefined;
  // An empty string counts as no value, and the title column then takes the free width. The text
  // "0" is not empty, so it shows.
  const valueShown = ValueComponent === undefined && Boolean(value);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={props.onPress}
      disabled={props.disabled}
      // A row without an action leaves its own controls (a switch) reachable one by one.
      accessible={props.onPress !== undefined}
      accessibilityRole={rowRole(props)}
      accessibilityLabel={props.accessibilityLabel}
      aria-checked={props.checked}
      testID={props.testID}
    >
      {iconColumn ? <IconColumn {...props} /> : null}
      <View
        style={[
          styles.titleContainer,
          iconColumn ? undefined : styles.titleContainerAlone,
          props.titleContainerStyle,
        ]}
      >
        {TitleLeadingComponent}
        <View style={valueShown ? styles.titleColumnShrinking : styles.titleColumn}>
          {typeof title === 'string' ? (
            <Text numberOfLines={titleNumberOfLines || 1} style={[styles.title, props.titleStyle]}>
              {title}
            </Text>
          ) : (
            title
          )}
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        {ValueComponent !== undefined ? drawnComponent(ValueComponent) : null}
        {valueShown ? (
          <Text numberOfLines={1} accessibilityLabel={value} style={styles.value}>
            {value}
          </Text>
        ) : null}
        {props.pinVisible ? (
          <Image source={props.pinIcon ?? images.pinIcon()} style={[styles.pin, props.pinStyle]} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

NavigationItemRow.displayName = 'commons.navigation-item.view';

/**
 * The comparison is shallow: an element or style object built anew in the caller's render makes
 * the row draw again even if it looks the same.
 */
export const NavigationItem = memo(NavigationItemRow);

NavigationItem.displayName = 'components.navigation-item.view';

export default NavigationItem;

const brandFace = { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant' };

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  iconContainer: { width: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { tintColor: '$brandTextColor' },
  titleContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$accentGrayColor',
  },
  titleContainerAlone: { marginLeft: 16 },
  titleColumn: { flex: 1 },
  titleColumnShrinking: { flexShrink: 1 },
  title: { ...brandFace, fontSize: 17, fontWeight: 'normal', color: '$darkColor' },
  hint: { ...brandFace, fontSize: 12, color: '$actionGrayColor', marginTop: 5 },
  value: {
    ...brandFace,
    flex: 1,
    flexShrink: 1,
    minWidth: 50,
    paddingLeft: 17,
    fontSize: 17,
    textAlign: 'right',
    color: '$actionGrayColor',
  },
  pin: { marginLeft: 12, tintColor: '$darkColor' },
});
