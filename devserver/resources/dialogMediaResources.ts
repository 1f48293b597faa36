import { dialogMediaPath } from '../../src/api/media/dialogMediaPaths';
import { portraitPng } from '../images/portrait';
import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { pictureHue } from './presentCatalogue';
import type { Call, Resource, ResourceTable } from './Resource';

/** The size the client asks a picture in, as ".240x240". */
const SIZE_SUFFIX = /\.\d+x\d+$/;

/** How long the client may keep a picture it may see. */
const MEDIA_MAX_AGE = 3600;

/**
 * A picture of the media one user sent another, seen by the two of them only. A priced full
 * form stays closed to the recipient until bought; previews and free forms are open.
 */
const media = (world: World, form: '' | '/preview' | '/free'): Resource => ({
  handle: (call: Call) => {
    const { recipient, sender, ref } = call.params;
    if (call.userId !== recipient && call.userId !== sender) {
      throw new HttpError(403, 'forbidden', 'the media is of other users');
    }
    // A size asked for is the same picture: it is as closed as the picture itself.
    const path = `${dialogMediaPath(recipient, sender)}${form}/${ref.replace(SIZE_SUFFIX, '')}`;
    if (call.userId === recipient && world.paidItems.isLocked(recipient, path)) {
      throw new HttpError(402, 'payment-required', 'the media must be bought first');
    }
    return {
      file: { type: 'image/png', data: portraitPng(pictureHue(ref)) },
      maxAge: MEDIA_MAX_AGE,
    };
  },
});

/** The pictures of dialog media: full, preview and free forms. */
export function dialogMediaResources(world: World): ResourceTable {
  return {
    'dialogs.usermedia.get': media(world, ''),
    'dialogs.usermedia.preview.get': media(world, '/preview'),
    'dialogs.usermedia.free.get': media(world, '/free'),
  };
}
