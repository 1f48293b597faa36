import { Children, type ReactNode, memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { create } from '../theme/StyleSheet';

export interface RowProps {
  readonly label?: string;
  readonly children?: ReactNode;
  /**
   * Compared with undefined, so an empty string still draws an error line with its margins, while
   * an empty label draws nothing.
   */
  readonly error?: string;
  readonly separator?: boolean;
  readonly separatorStyle?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** A form row: its label and controls, an error line and a separator under it; one element for a screen reader. */
function RowView({
  label,
  children,
  error,
  separator = false,
  separatorStyle,
  accessibilityLabel,
}: RowProps) {
  // Children.count counts null too, so a single control beside a null child still spreads the row;
  // an empty label does not.
  const spread = Boolean(label) || Children.count(children) > 1;
  return (
    <View style={styles.container} accessible accessibilityLabel={accessibilityLabel}>
      <View style={[styles.property, spread ? styles.row : undefined]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {children}
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      {separator ? <View style={[styles.separator, separatorStyle]} /> : null}
    </View>
  );
}

RowView.displayName = 'commons.input-row';

export const Row = memo(RowView);

const brandFace = { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant' };

/**
 * In the style array row follows property, so its centred alignItems replaces flex-start once the
 * row is spread.
 */
const styles = create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  property: { height: 59, width: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    ...brandFace,
    fontSize: 17,
    marginRight: 20,
    color: '$brandTextColor',
    '@media (max-width: 320)': { fontSize: 14 },
    '@flavor lumenvale': { fontSize: 18, fontWeight: 400 },
  },
  separator: { height: 1, width: '100%', backgroundColor: '$accentGrayColor' },
  error: { ...brandFace, fontSize: 14, marginVertical: 5, color: '$dangerColor' },
});
