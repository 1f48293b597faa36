/*
 * Stacks the payment balance above the cheers grid and passes the grid its attendee, placement and
 * price setting. It keeps no state: a chosen cheer goes straight from the grid to onCheerSelected.
 */
import { View } from 'react-native';

import { create, value } from '@/ui/theme/StyleSheet';
import { UserPaymentAccountBalance } from '@/payments/account-and-balance/balance-view/UserPaymentAccountBalance';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { Cheers } from './Cheers';
import type { CheersPlacement } from './useCheersList';

/**
 * Names the localized format of the balance line, not its text.
 */
const BALANCE_FORMAT = '/cheers#keyboard-balance-format';

/**
 * Here priceIsVisible concerns the grid's prices only; the balance is drawn either way.
 */
export interface CheersKeyboardProps {
  readonly attendeeId: string;
  readonly placement: CheersPlacement;
  readonly priceIsVisible?: boolean;
  readonly onCheerSelected: (cheer: Cheer) => void;
}

/** The gifts panel: the user's balance over the grid of the attendee's cheers. */
export function CheersKeyboard({
  attendeeId,
  placement,
  priceIsVisible = true,
  onCheerSelected,
}: CheersKeyboardProps) {
  // The currency icon shows only when the theme value is exactly true, so a theme that leaves it
  // out hides the icon.
  return (
    <View style={styles.panel} testID="cheers-keyboard">
      <View style={styles.balance}>
        <UserPaymentAccountBalance
          formatKey={BALANCE_FORMAT}
          balanceTextStyle={styles.balanceText}
          currencyIconVisible={value('$cheersKeyboardCurrencyIconVisible') === true}
        />
      </View>
      <Cheers
        attendeeId={attendeeId}
        placement={placement}
        priceIsVisible={priceIsVisible}
        onCheerSelected={onCheerSelected}
      />
    </View>
  );
}

CheersKeyboard.displayName = 'dialogs.cheers-keyboard';

const styles = create({
  panel: { flex: 1 },
  balance: { alignItems: 'center', paddingVertical: 8 },
  // The balance's usual grey is too faint to read on the panel's white.
  balanceText: { color: '$darkColor' },
});
