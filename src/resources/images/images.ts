import { BaseImages } from './BaseImages';
import { deepMerge } from '../deepMerge';
import { FlavourImages } from './FlavourImages';
import { atScreenDensity } from './screenDensity';

/** The shared pictures with this product's laid over them. */
export const images = atScreenDensity(deepMerge(BaseImages, FlavourImages));

export type Images = typeof images;
