import { BaseImages } from './BaseImages';
import { deepMerge } from './deepMerge';
import { FlavourImages } from './FlavourImages';

/** The shared pictures with this product's laid over them. */
export const images = deepMerge(BaseImages, FlavourImages);

export type Images = typeof images;
