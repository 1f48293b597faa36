import type { Picture } from './images/picture';

/** The start-up picture that the phone's native part provides. */
export const splash: Picture = { uri: 'splashscreen_image' };

/** A fresh record naming the same native picture. */
export const authorizationBackground = (): Picture => ({ uri: 'splashscreen_image' });
