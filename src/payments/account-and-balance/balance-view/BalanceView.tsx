/*
 * Draws a balance it is given and holds no state or subscription. The amount is rounded once and
 * then shown either as a plain number or inside a localized message, depending on whether
 * `formatKey` is set.
 */
import { Image, type StyleProp, type TextStyle, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { roundToHundredths } from '../balance/creditAmounts';
import { styles } from './BalanceView.styles';

export interface BalanceDisplayProps {
  /** A resource identifier ("path#key") of a message with the argument `balance`. */
  readonly formatKey?: string;
  readonly balanceTextStyle?: StyleProp<TextStyle>;
  readonly currencyIconVisible?: boolean;
}

export interface BalanceViewProps extends BalanceDisplayProps {
  readonly balance: number;
}

/**
 * Serves both as the `testID` of the row and as the component's display name, so tests find the
 * view by it.
 */
export const BALANCE_VIEW = 'payments.account.balance.view';

/** A credits balance in one row: the text, then the coin icon where asked for. */
export function BalanceView({
  balance,
  formatKey,
  balanceTextStyle,
  currencyIconVisible = false,
}: BalanceViewProps) {
  // The caller's style comes last, so its properties win over the defaults; undefined in a style
  // array has no effect.
  const textStyle = [styles.text, balanceTextStyle];
  // Removes floating-point noise and extra digits before either form is drawn: 0.30000000000000004
  // shows as 0.3 and 12.345 as 12.35.
  const shown = roundToHundredths(balance);
  const label = AccessibilityLabels['balance-accessibility-label'];
  return (
    <View style={styles.row} testID={BALANCE_VIEW}>
      {formatKey === undefined ? (
        <Text content={String(shown)} style={textStyle} accessibilityLabel={label} />
      ) : (
        <LocalizedText
          href={formatKey}
          data={{ balance: shown }}
          style={textStyle}
          accessibilityLabel={label}
        />
      )}
      {currencyIconVisible ? (
        <Image
          source={images.coinIcon()}
          style={styles.icon}
          accessibilityLabel={AccessibilityLabels['coin-icon-accessibility-label']}
        />
      ) : null}
    </View>
  );
}

BalanceView.displayName = BALANCE_VIEW;
