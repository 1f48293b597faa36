/*
 * Draws a single benefit as a row, with an optional icon badge on the left and the title over an
 * optional description on the right. It holds no state and knows nothing of benefit types; the
 * caller chooses the texts, the icon and the styles.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { Picture } from '@/resources/images/picture';

export interface MembershipBenefitsItemProps {
  /**
   * A node and not just a string, because a title can mix bold and regular text.
   */
  readonly title: ReactNode;
  readonly icon?: Picture;
  readonly iconStyle?: StyleProp<ImageStyle>;
  readonly iconContainerStyle?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly description?: string;
}

const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryBackgroundColor',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  column: { flex: 1 },
  title: { fontSize: 15, color: '$darkColor' },
  description: { fontSize: 13, color: '$actionGrayColor' },
});

/** One benefit: its icon in a round badge, the title, and a grey description under it. */
export function MembershipBenefitsItem(props: MembershipBenefitsItemProps) {
  const { title, icon, description } = props;
  // The caller's styles come last in each array and so win over the defaults. Without an icon the
  // badge is left out altogether and the text starts at the row's edge; a description is cut after
  // two lines.
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={[styles.badge, props.iconContainerStyle]}>
          <Image
            source={icon}
            style={[styles.icon, props.iconStyle]}
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null}
      <View style={styles.column}>
        <Text testID="membership-benefit-title" style={[styles.title, props.titleStyle]}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

MembershipBenefitsItem.displayName = 'payments.membership-benefits-list.item';
