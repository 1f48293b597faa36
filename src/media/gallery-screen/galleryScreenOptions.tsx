import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

const styles = create({
  background: { flex: 1, backgroundColor: '$shadowColor' },
});

function GalleryHeaderBackground() {
  return <View style={styles.background} />;
}

GalleryHeaderBackground.displayName = 'users.gallery.gallery-screen.view';

/** The gallery's header: transparent, on a shade of the theme's shadow colour. */
export const galleryScreenOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerBackground: GalleryHeaderBackground,
};
