import { BaseAnimations } from './BaseAnimations';
import { deepMerge } from './deepMerge';
import { FlavourAnimations } from './FlavourAnimations';

/** The shared animations with this product's laid over them. */
export const animations = deepMerge(BaseAnimations, FlavourAnimations);

export type Animations = typeof animations;
