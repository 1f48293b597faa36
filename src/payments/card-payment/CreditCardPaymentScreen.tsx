import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUnmountCallback } from '../../core/hooks/useUnmountCallback';
import { Localization } from '../../localization/Localization';
import { localizeResource } from '../../localization/localizeResource';
import { useNavigationActions, useRouteParams } from '../../routing/hooks/navigationHooks';
import type { Invoice } from '../packages/Package';

interface CreditCardPaymentParams {
  readonly invoice: Invoice;
  readonly onComplete: () => void;
  readonly onClose: () => void;
}

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * The screen "CreditCardPayment" of the purchase stack: the card invoice chosen. The card form
 * of the card-payment platform is not part of the client yet, so the screen can only be left;
 * leaving it, by its button or otherwise, tells `onClose` once.
 */
export function CreditCardPaymentScreen() {
  const { invoice, onClose } = useRouteParams<CreditCardPaymentParams>();
  const { pop } = useNavigationActions();
  useUnmountCallback(() => onClose?.(), [onClose]);
  const close = useCallback(() => pop(), [pop]);
  return (
    <View style={styles.screen} testID="credit-card-payment.screen">
      <Text style={styles.title}>{text('/payment#credit-card-screen-title')}</Text>
      {invoice ? (
        <Text style={styles.note}>
          {String(
            Localization.shared().localizeSync('/payment', 'credit-card-payment-price-tag-format', {
              count: invoice.creditsAmount,
              price: invoice.price.localizedIncludingTax ?? '',
            }),
          )}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text>{text('/commons#close')}</Text>
      </Pressable>
    </View>
  );
}

CreditCardPaymentScreen.displayName = 'payment.credit-card-payment-screen';

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  note: { fontSize: 15 },
  button: { alignSelf: 'flex-start', paddingVertical: 8 },
});
