import type { Answer } from '../http/answer';
import { presentPng } from '../images/presentPicture';
import { pictureHue } from './presentCatalogue';

// "/cheers/heart;price=4000.90x90.webp": the cheer's name, its price and the size asked for.
const CHEER_PICTURE = /^\/cheers\/([a-z0-9-]+)(;[^/]*)?$/i;

/**
 * The picture of a cheer, by its base name below "/cheers/". The app reads them from the API
 * host with plain requests that its REST schema does not describe; every size is one picture.
 */
export function cheerPictureAnswer(method: string, path: string): Answer | undefined {
  const name = CHEER_PICTURE.exec(path)?.[1];
  if (name === undefined || (method !== 'GET' && method !== 'HEAD')) return undefined;
  return { file: { type: 'image/png', data: presentPng(pictureHue(name)) }, maxAge: 86_400 };
}
