/*
 * Fills the place of the orders list when there is nothing to list, with a picture and a text in
 * the middle and a button at the bottom. The view takes just a press callback, and the wrapper
 * binds it to the shared people search, so the view itself knows nothing of navigation.
 */
import { Image, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { searchPeople } from '@/ui/navigation/searchPeople';

export interface OrdersListPlaceholderViewProps {
  readonly onPress: () => void;
}

export function OrdersListPlaceholderView({ onPress }: OrdersListPlaceholderViewProps) {
  const text = useLocalizedString('/users/presents', 'orders-list-placeholder-text');
  const button = useLocalizedString('/users/presents', 'orders-list-placeholder-button-text');
  return (
    <View style={styles.placeholder} testID="presents.orders-list.placeholder.view">
      <View style={styles.content}>
        <Image
          source={images.presentsOrdersListPlaceholderImage()}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
        <Text content={text} variant="title5" color="dark" style={styles.text} />
      </View>
      <Button
        title={button}
        shape="rectangle"
        variant="primary"
        accessibilityLabel={strings['orders-list-placeholder-accessibility-label']}
        onPress={onPress}
      />
    </View>
  );
}

OrdersListPlaceholderView.displayName = 'presents.orders-list.placeholder.view';

/** No order to show: an invitation to find someone to send presents to. */
export function OrdersListPlaceholder() {
  // searchPeople is handed over as it is, so it receives whatever arguments the button passes to
  // onPress.
  return <OrdersListPlaceholderView onPress={searchPeople} />;
}

OrdersListPlaceholder.displayName = 'presents.orders-list.placeholder';

/**
 * content has flex: 1 and takes the height above the button, which keeps the button at the bottom,
 * inside the padding of 16.
 */
const styles = create({
  placeholder: { flex: 1, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 238, height: 238, resizeMode: 'contain' },
  text: { textAlign: 'center', marginTop: 16 },
});
