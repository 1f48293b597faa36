import type { ImageSourcePropType } from 'react-native';

import { images } from '@/resources/images/images';

export interface RateLevel {
  readonly level: number;
  /** Its label under "/application/rating". */
  readonly key: string;
  readonly icon: () => ImageSourcePropType | undefined;
}

/** The popup's levels from left to right. */
export const RATE_LEVELS: readonly RateLevel[] = [
  { level: 1, key: 'awful', icon: images.heartSadIcon },
  { level: 2, key: 'bad', icon: images.heartConfusionIcon },
  { level: 3, key: 'okay', icon: images.heartNeutralIcon },
  { level: 4, key: 'good', icon: images.heartSmileIcon },
  { level: 5, key: 'excellent', icon: images.heartEyesIcon },
];

/** Levels 4 and 5 are glad enough to be sent to the store. */
export const isHighRate = (level: number) => level > 3;
