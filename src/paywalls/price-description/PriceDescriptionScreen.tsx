/*
 * Shows a scrolling list of services with their credit prices between a closing header and a
 * footer button. The rows come from a fixed list of key pairs, and the words and prices behind
 * those keys come from the localized texts. Each row places its price inside its sentence in bold,
 * wherever the translation puts it. The exported screen supplies the navigation's pop as the close
 * action, and the view under it hands that action to both the header and the button.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { ClosingHeader } from '@/ui/navigation/ClosingHeader';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';

/**
 * The screen's own texts, the row sentences and the prices are all looked up under this one path.
 */
const PATH = 'payment/price-description';

/** The services and their prices, in the order the screen lists them; fixed in the client. */
export const priceDescriptionRows: readonly (readonly [itemKey: string, priceKey: string])[] = [
  'message-item',
  'email-item',
  'media-item',
  'voice-message-item',
  'smiley-item',
  'profile-video-item',
  'mingle-item',
  'video-chat-item',
  'sticker-item',
].map((item) => [item, `${item}-price`] as const);

/**
 * Rows align to the top so that the coin stays beside the first line when a sentence wraps; flex
 * on the text keeps it within the width left by the coin.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 22, fontWeight: '600', fontFamily: '$brandFontFamily' },
  subtitle: { fontSize: 15, color: '$actionGrayColor' },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  coin: { width: 18, height: 18, marginTop: 2 },
  itemText: { flex: 1, fontSize: 15 },
  price: { fontWeight: '700' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  closeIcon: { width: 24, height: 24 },
});

/**
 * Stands in for the price while a sentence is localized. It is a character that does not occur in
 * ordinary text, so splitting on it cannot cut the sentence at a wrong place.
 */
const PRICE_MARK = '\u0000';

export function PriceDescriptionItem({ itemKey, priceKey }: { itemKey: string; priceKey: string }) {
  const price = String(useLocalizedString(PATH, priceKey));
  // The sentence is localized with the mark as its price and then cut there: "Sending email: "
  // plus the mark gives that text before and an empty string after. A sentence without a price
  // slot stays whole in the first part, and its price follows at the end. The sentence may hold
  // one slot at most, as just the first two pieces are kept.
  const [before, after = ''] = String(
    useLocalizedString(PATH, itemKey, { price: PRICE_MARK }),
  ).split(PRICE_MARK);
  // With no words around the price the row is dropped, so neither a lone coin nor a bare price
  // appears.
  if (before === '' && after === '') return null;
  return (
    <View style={styles.item}>
      <Image source={images.coinIcon()} style={styles.coin} accessibilityIgnoresInvertColors />
      <Text style={styles.itemText}>
        {before}
        <Text style={styles.price}>{price}</Text>
        {after}
      </Text>
    </View>
  );
}

PriceDescriptionItem.displayName = 'payments.price-description-screen.price-description-item.view';

/**
 * An empty text renders nothing, because even an empty Text element would add the content's
 * 12-point gap.
 */
function ShownText({ text, style }: { text: string; style: object }) {
  return text === '' ? null : <Text style={style}>{text}</Text>;
}

/**
 * The bottom inset is added as padding to the whole screen, which keeps the footer button clear of
 * the system area while the list scrolls above it.
 */
export function PriceDescriptionScreenView({ onClose }: { readonly onClose: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const title = String(useLocalizedString(PATH, 'screen-title'));
  const subtitle = String(useLocalizedString(PATH, 'screen-subtitle'));
  const button = String(useLocalizedString(PATH, 'button-title'));
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <ClosingHeader title="" onClose={onClose} closeIconStyle={styles.closeIcon} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ShownText text={title} style={styles.title} />
        <ShownText text={subtitle} style={styles.subtitle} />
        {priceDescriptionRows.map(([itemKey, priceKey]) => (
          <PriceDescriptionItem key={itemKey} itemKey={itemKey} priceKey={priceKey} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          shape="rectangle"
          variant="primary"
          title={button}
          accessibilityLabel={AccessibilityLabels['got-it-accessibility-label']}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

PriceDescriptionScreenView.displayName = 'payments.price-description-screen.view';

/** What credits buy: the nine services and their prices. */
export function PriceDescriptionScreen() {
  const { pop } = useNavigationActions();
  return <PriceDescriptionScreenView onClose={pop} />;
}

PriceDescriptionScreen.displayName = 'payments.price-description-screen';

export const PriceDescriptionScreenRoute: ScreenRoute = { component: PriceDescriptionScreen };
