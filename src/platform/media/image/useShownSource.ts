import type { PlatformImageSource } from './PlatformImage';

/** What the image view is given: on the phone, the source as it is. */
export const useShownSource = (source: PlatformImageSource | null) => source;
