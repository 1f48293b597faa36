/*
 * Draws one product as a checkbox row that can be pressed. The outer component ties the product to
 * the press, and the inner one draws what it is given. The caller owns the selection: a press
 * reports the product, and the mark changes once `selected` comes back different.
 */
import { memo, useCallback } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { startImages } from '@/resources/images/startImages';
import { ProductLogo } from './ProductLogo';

export interface CheckProductItemProps {
  readonly product: string;
  readonly selected: boolean;
  /**
   * Reports which product was pressed, not a new state, so a press on the selected row reports it
   * again and the caller decides what that means.
   */
  onSelectionChange(product: string): void;
}

export interface CheckProductItemViewProps {
  readonly product: string;
  readonly selected: boolean;
  onPress(): void;
}

/**
 * The round mark is just a drawing; `aria-checked` is what tells assistive technology, and the
 * tests, whether the row is selected.
 */
function CheckProductItemViewComponent({ product, selected, onPress }: CheckProductItemViewProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={product}
      aria-checked={selected}
      onPress={onPress}
    >
      <View style={[styles.mark, selected ? styles.markSelected : styles.markUnselected]}>
        {selected ? (
          <Image source={startImages.checkMarkIcon()} resizeMode="contain" style={styles.check} />
        ) : null}
      </View>
      <ProductLogo product={product} />
    </TouchableOpacity>
  );
}

CheckProductItemViewComponent.displayName = 'users.products.choose-screen.check-item.view';

export const CheckProductItemView = memo(CheckProductItemViewComponent);

/** One product of the choice: its selection mark and its logo. */
function CheckProductItemComponent({
  product,
  selected,
  onSelectionChange,
}: CheckProductItemProps) {
  // Stays the same function while the product and the handler do; a new one at each render would
  // defeat the `memo` around the view.
  const press = useCallback(() => onSelectionChange(product), [onSelectionChange, product]);
  return <CheckProductItemView product={product} selected={selected} onPress={press} />;
}

CheckProductItemComponent.displayName = 'users.products.choose-screen.check-item';

/**
 * With a stable `onSelectionChange`, moving the choice from the first of three products to the
 * third renders those two rows again and skips the middle one.
 */
export const CheckProductItem = memo(CheckProductItemComponent);

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has run. A radius of 11 on a 22 by 22 box makes the mark a circle.
 */
const styles = create({
  row: {
    height: 60,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrayColor',
  },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markSelected: { backgroundColor: '$secondaryColor' },
  markUnselected: { borderWidth: 1, borderColor: '$disabledColor' },
  check: { width: 12, height: 12, tintColor: '$lightColor' },
});
