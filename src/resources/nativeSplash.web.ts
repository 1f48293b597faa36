import type { Picture } from './images/picture';

// A browser has no native part: the start-up picture is packaged with the web build.
const packaged = require('../../assets/images/splash.png') as Picture;

/** The start-up picture. */
export const splash: Picture = packaged;

export const authorizationBackground = (): Picture => packaged;
