import { images } from './images';
import { strings } from './strings';

/** The registry through which screens obtain pictures and accessibility labels by name. */
export const Resources = { images, strings } as const;
