import { Text, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useTextAroundName } from '@/localization/useTextAroundName';
import { strings } from '@/resources/strings';

/** A text of the strings table, as "path#key". */
export interface TextKey {
  readonly path: string;
  readonly key: string;
}

export interface ChatPaymentRequiredBannerViewProps {
  readonly motivationKey: TextKey;
  /** The attendee's name, set in bold where the text names them. */
  readonly motivationHighlightedText: string;
  readonly purchaseButtonVisible: boolean;
  readonly purchaseButtonTitle: string;
  readonly onPurchaseButtonPress: () => void;
}

/** What the user must buy to go on in this chat, and the one button that buys it. */
export function ChatPaymentRequiredBannerView({
  motivationKey,
  motivationHighlightedText,
  purchaseButtonVisible,
  purchaseButtonTitle,
  onPurchaseButtonPress,
}: ChatPaymentRequiredBannerViewProps) {
  const [before, after] = useTextAroundName(motivationKey.path, motivationKey.key);
  return (
    <View style={styles.card}>
      <Text style={styles.text}>
        {before}
        {after !== undefined && (
          <>
            <Text style={styles.name}>{motivationHighlightedText}</Text>
            {after}
          </>
        )}
      </Text>
      {purchaseButtonVisible && (
        <View style={styles.button}>
          <Button
            shape="rectangle"
            title={purchaseButtonTitle}
            // The button is one line high.
            titleNumberOfLines={1}
            onPress={onPurchaseButtonPress}
            accessibilityLabel={strings['chat-log-purchase-button-accessibility-label']}
          />
        </View>
      )}
    </View>
  );
}

ChatPaymentRequiredBannerView.displayName = 'dialogs.log.payment-required.view';

const styles = create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '$chatBannerBackgroundColor',
  },
  text: { textAlign: 'center', fontSize: 15, color: '$darkColor' },
  name: { fontWeight: 'bold' },
  button: { alignSelf: 'stretch', height: 50, marginTop: 12 },
});
