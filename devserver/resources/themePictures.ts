import type { Answer } from '../http/answer';
import { presentPng } from '../images/presentPicture';
import { pictureHue } from './presentCatalogue';

// "/static/dialogs/themes/backgrounds/sea.jpg" and its "backgrounds/preview/sea.jpg" tile.
const THEME_PICTURE = /^\/static\/dialogs\/themes\/backgrounds(?:\/preview)?\/([a-z0-9-]+)\.jpg$/i;

/** A chat theme's background by its reference: one coloured picture for both sizes. */
export function themePictureAnswer(method: string, path: string): Answer | undefined {
  const reference = THEME_PICTURE.exec(path)?.[1];
  if (reference === undefined || (method !== 'GET' && method !== 'HEAD')) return undefined;
  return { file: { type: 'image/png', data: presentPng(pictureHue(reference)) }, maxAge: 86_400 };
}
