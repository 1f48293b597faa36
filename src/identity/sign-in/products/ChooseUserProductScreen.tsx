/*
 * Lets the user pick one of several products and hands the pick to the sign-in that opened the
 * screen. The products come in with the route, the selection lives in local state, and the view
 * draws both and reports taps. An answer leaves in one of two ways: the selected product on
 * Continue, or undefined when the screen unmounts.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { useUnmountCallback } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { CheckProductItem } from './CheckProductItem';
import { ContinueButton } from './ContinueButton';
import { ProductScreenFrame } from './ProductScreenFrame';
import type { ChooseUserProductAnswer, ChooseUserProductParams } from './productScreens';
import { productScreenStyles as styles } from './productScreens.styles';
import { useSignInUnderWay } from './useSignInUnderWay';

export interface ChooseUserProductScreenViewProps {
  readonly products: readonly string[];
  /**
   * Undefined when the list is empty; otherwise it starts as the first product.
   */
  readonly selected: string | undefined;
  onSelect(product: string): void;
  onContinue(): void;
}

/**
 * A product name is both the React key and the value compared with `selected`, so the names have
 * to be distinct: one listed twice would mark two rows. The swipe back is switched off, while the
 * header keeps its back button.
 */
export function ChooseUserProductScreenView({
  products,
  selected,
  onSelect,
  onContinue,
}: ChooseUserProductScreenViewProps) {
  return (
    <ProductScreenFrame testID="users.products.choose-screen.view">
      <OverrideNavigationBar headerLeft={<BackButton />} gestureEnabled={false} />
      <View style={styles.centre}>
        <LocalizedText
          href="/users/products#choose-product-title"
          variant="title2"
          style={styles.title}
        />
        <LocalizedText
          href="/users/products#choose-product-description"
          variant="body2"
          style={styles.description}
        />
        <View style={styles.list}>
          {products.map((product) => (
            <CheckProductItem
              key={product}
              product={product}
              selected={product === selected}
              onSelectionChange={onSelect}
            />
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <ContinueButton onPress={onContinue} />
      </View>
    </ProductScreenFrame>
  );
}

ChooseUserProductScreenView.displayName = 'users.products.choose-screen.view';

/**
 * One shared array, so that a route without `products` does not get a new list at every render.
 */
const noProducts: readonly string[] = [];

/**
 * The choice among the products that hold an account; one is always selected. The sign-in
 * hears the product chosen, and none once the screen goes away.
 */
export function ChooseUserProductScreen() {
  const { products = noProducts } = useRouteParams<ChooseUserProductParams>();
  const { handBack: answer, awaited } = useHandBack<ChooseUserProductAnswer>();
  // The first product is read at the first render alone; a list that changed later would not move
  // the selection.
  const [selected, setSelected] = useState(products[0]);
  // Without a sign-in waiting for the answer, the screen gives way to the one below it.
  useSignInUnderWay(awaited);
  // Covers the ways out that skip Continue, such as the back button; without it the sign-in would
  // be left waiting for an answer.
  useUnmountCallback(() => answer(undefined), [answer]);
  // With no products there is nothing selected and the press does nothing, since answering
  // undefined would tell the sign-in that the user had left.
  const choose = useCallback(() => {
    if (selected !== undefined) answer(selected);
  }, [answer, selected]);
  return (
    <ChooseUserProductScreenView
      products={products}
      selected={selected}
      onSelect={setSelected}
      onContinue={choose}
    />
  );
}

ChooseUserProductScreen.displayName = 'users.products.choose-screen';
