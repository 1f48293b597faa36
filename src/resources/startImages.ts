import { deepMerge } from './deepMerge';
import { authorizationBackground, splash } from './nativeSplash';
import type { Picture } from './picture';

/** The shared pictures of the first screen: the start-up picture, its background and the back icon. */
export const BaseStartImages = {
  splash,
  authorizationBackground,
  backIcon: () => require('./assets/back-icon.png') as Picture,
};

/** This product's own among them. */
export const FlavourStartImages = {
  backIcon: () => require('./assets/lumenvale/back-icon.png') as Picture,
};

/**
 * The first screen's pictures, merged as the whole registry is and part of it: the first screen
 * reads them here, so that the web build leaves the rest of the registry out of its first chunk.
 */
export const startImages = deepMerge(BaseStartImages, FlavourStartImages);
