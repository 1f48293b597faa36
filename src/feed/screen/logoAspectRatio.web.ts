import type { ImageSourcePropType } from 'react-native';

/** The web build's bundled images carry their size with them, when they carry any. */
export function logoAspectRatio(source: ImageSourcePropType): number | undefined {
  const { width, height } = (typeof source === 'object' && source !== null ? source : {}) as {
    width?: number;
    height?: number;
  };
  return width && height ? width / height : undefined;
}
