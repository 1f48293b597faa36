/*
 * Draws a present's picture through the shared photo component, scaled to fit its box without
 * cropping.
 */
import type { StyleProp, ImageStyle } from 'react-native';

import { PhotoTransformation } from '@/api/media/PhotoTransformation';
import { Photo } from '@/ui/editors/photo/Photo';
import type { PresentRecord } from '../../catalogue/PresentRecord';

export interface PresentImageProps {
  /**
   * Only the two fields that are read are required, so a caller need not hold a whole present
   * record.
   */
  readonly present: Pick<PresentRecord, 'iconPath' | 'title'>;
  readonly style?: StyleProp<ImageStyle>;
  readonly round?: boolean;
}

/** The present's picture, whole, in its box; a screen reader says its title. */
export function PresentImage({ present, style, round }: PresentImageProps) {
  // A present without a title gets an empty label instead of undefined.
  return (
    <Photo
      path={present.iconPath}
      transformation={PhotoTransformation.KeepAspectRatio}
      contentFit="contain"
      round={round}
      accessibilityLabel={present.title ?? ''}
      style={style}
    />
  );
}
