/*
 * Draws a cheer's picture with its price and passes the cheer to a handler when pressed. A press
 * goes through a time check held in a ref, so quick repeated taps reach the handler once. The
 * price is built once and placed either inside or below the pressable area, and for the full form
 * the theme decides between text, coin icon and nothing.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { create, value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { AnimatedCheer } from '../../cheer-views/tap-animation/AnimatedCheer';

/** Presses closer than this to an accepted one are taken as the same press. */
export const PRESS_INTERVAL = 1000;

export interface CheerItemProps {
  readonly cheer: Cheer;
  /**
   * Leaving this out disables the cell.
   */
  readonly onPress?: (cheer: Cheer) => void;
  readonly priceType?: 'full' | 'tiny';
  /**
   * When false, the price is drawn below the pressable area, so tapping it sends nothing.
   */
  readonly sendOnPricePressEnabled?: boolean;
  readonly priceIsVisible?: boolean;
}

/**
 * The localized string is fetched before the theme value is looked at, because hooks must run in
 * the same order on every render, even when the icon form ends up not using the text.
 */
function FullPrice({ price }: { readonly price: number }) {
  const text = useLocalizedString('/cheers', 'keyboard-item-price-format', { price });
  const appearance = value('$cheersKeyboardItemPriceAppearance');
  if (appearance === 'text') return <Text style={styles.price}>{text}</Text>;
  // Any theme value other than text or icon leaves the price out.
  if (appearance !== 'icon') return null;
  return (
    <View style={styles.iconPrice}>
      <Image source={images.coinIcon()} style={styles.coin} alt="" />
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

function Price({ cheer, priceType }: Pick<CheerItemProps, 'cheer' | 'priceType'>) {
  return priceType === 'tiny' ? (
    <Text style={styles.tinyPrice}>{cheer.price}</Text>
  ) : (
    <FullPrice price={cheer.price} />
  );
}

/** One cheer of a list: its picture and its price, sent on a press. */
function CheerItemView({
  cheer,
  onPress,
  priceType = 'full',
  sendOnPricePressEnabled = true,
  priceIsVisible = true,
}: CheerItemProps) {
  // A ref keeps the time across renders without causing one. Null means no press has been accepted
  // yet, so the first always passes. Each cell has its own, so pressing two different cells
  // quickly sends both.
  const acceptedAt = useRef<number | null>(null);
  const press = useCallback(() => {
    const now = Date.now();
    // A dropped press does not move the stored time. With presses at 0, 400 and 1100 ms, the
    // second is dropped and the third passes, being 1100 ms after the accepted one.
    if (acceptedAt.current !== null && now - acceptedAt.current < PRESS_INTERVAL) return;
    acceptedAt.current = now;
    onPress?.(cheer);
  }, [cheer, onPress]);
  // A missing handler blocks presses but leaves the cell at full opacity; only a disabled cheer is
  // also dimmed.
  const disabled = !onPress || cheer.disabled === true;
  const price = priceIsVisible ? <Price cheer={cheer} priceType={priceType} /> : null;
  return (
    <View style={cheer.disabled === true ? styles.disabled : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['cheers-list-item-accessibility-label']}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
      >
        <View style={styles.picture}>
          <AnimatedCheer
            path={cheer.basename}
            contentFit="contain"
            accessibilityLabel={cheer.shortName ?? cheer.basename}
            style={styles.image}
          />
          {priceIsVisible && cheer.price === 0 ? (
            <Image
              source={images.freeCheerLabel()}
              style={styles.freeLabel}
              testID="cheer-item-free-label"
              alt=""
            />
          ) : null}
        </View>
        {sendOnPricePressEnabled ? price : null}
      </Pressable>
      {sendOnPricePressEnabled ? null : price}
    </View>
  );
}

CheerItemView.displayName = 'dialogs.cheers.cheer-item.view';

/**
 * Skips a render only when the props are shallowly equal, so a caller gains from it by passing the
 * same handler and cheer objects each time.
 */
export const CheerItem = memo(CheerItemView);
CheerItem.displayName = 'dialogs.cheers.cheer-item';

const styles = create({
  disabled: { opacity: 0.5 },
  picture: { width: '100%', aspectRatio: 1 },
  image: { width: '100%', height: '100%' },
  freeLabel: { position: 'absolute', top: 0, right: 0, width: 32, height: 16 },
  price: { textAlign: 'center', fontSize: 14, color: '$darkColor' },
  tinyPrice: { textAlign: 'center', fontSize: 10, color: '$darkColor' },
  iconPrice: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  coin: { width: 14, height: 14, marginRight: 4 },
});
