import { animations } from './animations';
import { images } from './images/images';
import { strings } from './strings';

/** The registry through which screens obtain animations, pictures and accessibility labels by name. */
export const Resources = { animations, images, strings } as const;
