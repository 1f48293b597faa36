import { Image, type ImageSourcePropType } from 'react-native';

/** Width over height of a bundled image, none when the platform does not know its size. */
export function logoAspectRatio(source: ImageSourcePropType): number | undefined {
  const { width, height } = Image.resolveAssetSource(source) ?? {};
  return width && height ? width / height : undefined;
}
