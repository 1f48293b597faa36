/*
 * Shows the payment methods as a row of tappable items and reports the tapped one. The selection
 * belongs to the parent: a tap changes nothing here until new props arrive. A method name is
 * looked up in a table of pictures and texts, and a name without an entry is left out of the row.
 */
import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import type { Picture } from '@/resources/images/picture';
import { images } from '@/resources/images/images';
import { ownEntry } from '@/core/collections';

export interface PaymentMethodsSwitcherProps {
  /**
   * The items appear in this order.
   */
  readonly availablePaymentMethods: readonly string[];
  /**
   * When this is absent, null or not in the list, no item is marked as selected.
   */
  readonly selectedPaymentMethod?: string | null;
  readonly onPaymentMethodChange: (method: string) => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The title is a key resolved at render time, whereas the label is fixed text that does not follow
 * the language.
 */
interface MethodLook {
  readonly selectedIcon: () => Picture;
  readonly icon: () => Picture;
  readonly titleKey: string;
  readonly label: string;
}

/**
 * Keyed by the method name that callers pass in. Adding a method here is what makes it visible in
 * the row.
 */
const looks: Readonly<Record<string, MethodLook>> = {
  cards: {
    selectedIcon: images.cardsPaymentMethodIcon,
    icon: images.cardsPaymentMethodDisabledIcon,
    titleKey: 'cards-payment-method-title',
    label: 'Cards Payment Method',
  },
  google: {
    selectedIcon: images.googlePaymentMethodIcon,
    icon: images.googlePaymentMethodDisabledIcon,
    titleKey: 'google-payment-method-title',
    label: 'Google Payment Method',
  },
};

/**
 * Unselected items carry a transparent border of the same 2-point width, so selecting one
 * recolours the line without moving the layout.
 */
const styles = create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  item: {
    alignItems: 'center',
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: '$primaryColor' },
  icon: { width: 40, height: 28 },
  title: { fontSize: 13, marginTop: 4 },
});

/**
 * A component per item, so that each can call the localization hook for its own title.
 */
function PaymentMethodsSwitcherItem({
  method,
  look,
  selected,
  onPress,
}: {
  method: string;
  look: MethodLook;
  selected: boolean;
  onPress: (method: string) => void;
}) {
  const title = useLocalizedString('/payment/shop-info', look.titleKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ selected }}
      onPress={() => onPress(method)}
      style={[styles.item, selected ? styles.selected : null]}
    >
      <Image
        source={selected ? look.selectedIcon() : look.icon()}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

PaymentMethodsSwitcherItem.displayName = 'payments.methods-switcher.item';

function PaymentMethodsSwitcherView(props: PaymentMethodsSwitcherProps) {
  return (
    <View style={[styles.row, props.containerStyle]}>
      {props.availablePaymentMethods.map((method) => {
        // Looks at the table's own entries only, so a method called "constructor" does not pick up
        // an inherited member.
        const look = ownEntry(looks, method);
        return look === undefined ? null : (
          <PaymentMethodsSwitcherItem
            key={`${method}-payment-method`}
            method={method}
            look={look}
            selected={method === props.selectedPaymentMethod}
            onPress={props.onPaymentMethodChange}
          />
        );
      })}
    </View>
  );
}

PaymentMethodsSwitcherView.displayName = 'payments.methods-switcher.view';

/** The row of payment methods of a paywall whose packages can be paid more than one way. */
export function PaymentMethodsSwitcher(props: PaymentMethodsSwitcherProps) {
  // Counts the methods before the table lookup: ['google'] shows nothing, while ['cards',
  // 'norequisites'] shows a row with the card item alone.
  return props.availablePaymentMethods.length > 1 ? (
    <PaymentMethodsSwitcherView {...props} />
  ) : null;
}

PaymentMethodsSwitcher.displayName = 'payments.methods-switcher';
