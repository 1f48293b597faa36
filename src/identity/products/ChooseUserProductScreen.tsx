/*
 * Lets the user pick one of several products and hands the choice to callbacks from the route
 * parameters. `ChooseUserProductScreen` holds the selection and passes it to the stateless view,
 * whose rows report taps back to it. Continue passes on the current selection, while unmounting
 * the screen triggers `onClose`.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../commons/navigation/BackButton';
import { useUnmountCallback } from '../../core/hooks';
import { LocalizedText } from '../../localization/LocalizedText';
import { OverrideNavigationBar } from '../../routing/hooks/OverrideNavigationBar';
import { useRouteParams } from '../../routing/hooks/navigationHooks';
import { CheckProductItem } from './CheckProductItem';
import { ContinueButton } from './ContinueButton';
import { ProductScreenFrame } from './ProductScreenFrame';
import type { ChooseUserProductParams } from './productScreens';
import { productScreenStyles as styles } from './productScreens.styles';

export interface ChooseUserProductScreenViewProps {
  readonly products: readonly string[];
  readonly selected: string | undefined;
  onSelect(product: string): void;
  onContinue(): void;
}

/**
 * Draws what it is given and keeps no state. Product names serve as list keys, so they must be
 * unique. The swipe-back gesture is turned off for this screen.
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
 * Kept outside the component so that the defaults are the same objects on each render and do not
 * change the hook dependencies.
 */
const noProducts: readonly string[] = [];
const ignore = () => undefined;

/** The choice among the products that hold an account; one is always selected. */
export function ChooseUserProductScreen() {
  const {
    products = noProducts,
    onChoose = ignore,
    onClose = ignore,
  } = useRouteParams<ChooseUserProductParams>();
  // The first product is the initial value only: a later change of `products` does not move the
  // selection. An empty list leaves it undefined.
  const [selected, setSelected] = useState(products[0]);
  // Tied to unmounting rather than to the back button, so `onClose` also runs if the screen is
  // removed after a choice.
  useUnmountCallback(onClose, [onClose]);
  const choose = useCallback(() => {
    // With no products Continue does nothing. Navigation is left to `onChoose`.
    if (selected !== undefined) onChoose(selected);
  }, [onChoose, selected]);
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
