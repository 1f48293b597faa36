/*
 * Turns brand ids into a row of small images, taking each picture and its spoken name from the
 * card brand helpers.
 */
import { Image, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { cardBrandIcon, cardBrandName, iconBrands } from '../card-numbers/cardBrandIcons';

const styles = create({
  row: { flexDirection: 'row', gap: 4 },
  icon: { width: 28, height: 18, resizeMode: 'contain' },
});

/** The typed number's brand, or the five known brands while nothing is typed. */
export function CardsList({ cardType }: { readonly cardType?: string }) {
  // An empty string counts as no brand, like undefined. A single brand is wrapped in a list so
  // that both cases share the map below; each brand is also the React key, so the list must hold
  // no duplicates.
  const brands = cardType ? [cardType] : iconBrands;
  return (
    <View style={styles.row} accessible={false}>
      {brands.map((brand) => (
        <Image
          key={brand}
          source={cardBrandIcon(brand)}
          accessibilityRole="image"
          accessibilityLabel={cardBrandName(brand)}
          style={styles.icon}
          testID={`card-${brand}`}
        />
      ))}
    </View>
  );
}

CardsList.displayName = 'commons.cards-list';
