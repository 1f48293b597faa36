import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { AutoBuyNotes } from './AutoBuyNotes';
import { autoBuyPackages, cardPriceText } from './autoBuyPackages';
import { PaymentSettingsSelectionItem } from './PaymentSettingsSelectionItem';
import { brandHeaderOptions } from './brandHeaderOptions';
import { chooseAutoBuyPackage } from './chooseAutoBuyPackage';

/**
 * The picker's route parameters. The settings screen is handed the submitted position, given
 * only when it differs from `selectedItem`.
 */
export interface PaymentSettingsSelectionParams extends AskedParams {
  /** The position of the package in use as decimal text; "-1" for none. */
  readonly selectedItem: string;
}

export interface PaymentSettingsSelectionViewProps {
  readonly packs: readonly Package[];
  readonly selectedItem: string;
  readonly onComplete: (choice: string) => void;
}

const creditsText = (count: number) =>
  String(
    localizeResource('/payment/stock#credits-screen-prices-information-price-format', { count }),
  );

/** The rows, the marked one, the submit button and the notes of the marked package. */
export function PaymentSettingsSelectionView({
  packs,
  selectedItem,
  onComplete,
}: PaymentSettingsSelectionViewProps) {
  const [marked, setMarked] = useState(selectedItem);
  const markedPackage = packs[Number(marked)];
  return (
    <View style={styles.screen} testID="payments.payment-settings-selection.view">
      <ScrollView contentContainerStyle={styles.content}>
        {packs.map((pack, position) => {
          const id = String(position);
          return (
            <PaymentSettingsSelectionItem
              key={id}
              id={id}
              text={creditsText(pack.creditsAmount)}
              subText={cardPriceText(pack)}
              selected={marked === id}
              onPress={setMarked}
              testID={`selection-item-${id}`}
            />
          );
        })}
        <View style={styles.button}>
          <Button
            title={String(localizeResource('/payment#change'))}
            variant="primary"
            shape="rectangle"
            disabled={marked === selectedItem || markedPackage === undefined}
            onPress={() => onComplete(marked)}
            accessibilityLabel={labels['submit-accessibility-label']}
          />
        </View>
      </ScrollView>
      <AutoBuyNotes package={markedPackage} packages={packs} />
    </View>
  );
}

PaymentSettingsSelectionView.displayName = 'payments.payment-settings-selection.view';

/**
 * The picker of auto-buy's package; it hands the submitted position back to the settings
 * screen beneath, rebuilt by a reload too, and closes. Opened with no settings screen beneath
 * (at its address alone), it sets the package itself, as the settings screen would have.
 */
export function PaymentSettingsSelectionScreen() {
  const params = useRouteParams<PaymentSettingsSelectionParams>();
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const packs = useObservable(() => (userId ? autoBuyPackages(userId) : EMPTY), [userId], []);
  const { handBack, awaited } = useHandBack<string>();
  const complete = (choice: string) => {
    if (!(awaited && handBack(choice)) && userId) chooseAutoBuyPackage(userId, packs, choice);
    pop();
  };
  return (
    <PaymentSettingsSelectionView
      packs={packs}
      selectedItem={params.selectedItem ?? '-1'}
      onComplete={complete}
    />
  );
}

PaymentSettingsSelectionScreen.displayName = 'payments.payment-settings-selection';

export const PaymentSettingsSelectionScreenRoute: ScreenRoute = {
  component: PaymentSettingsSelectionScreen,
};

export const paymentSettingsSelectionScreenOptions = brandHeaderOptions(
  '/payment#payment-settings-packages-screen-title',
);

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { paddingBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 24 },
});
