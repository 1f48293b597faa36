import { Image } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { startImages } from '@/resources/images/startImages';

/** A product's headline logo; nothing when the registry has none for it. */
export function ProductLogo({ product }: { readonly product: string }) {
  const logo = startImages.headLineProductLogo(product);
  return logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null;
}

ProductLogo.displayName = 'users.products.logo';

const styles = create({ logo: { height: 24, maxWidth: 130, width: 130 } });
