import type { ImageSourcePropType } from 'react-native';

/** The app's bundled images by key. */
export const images = {
  splash: require('../../assets/images/splash.png') as ImageSourcePropType,
};
