import { dialogMediaPath } from '../../src/api/media/dialogMediaPaths';
import { portraitPng } from '../images/portrait';
import { HttpError } from '../http/HttpError';
import type { FormBody } from '../http/requestBody';
import type { World } from '../World';
import { pictureHue } from './presentCatalogue';
import type { Call, Resource, ResourceTable } from './Resource';
import { withoutPictureForm } from './pictureForm';

/** How long the client may keep a picture it may see. */
const MEDIA_MAX_AGE = 3600;

/**
 * A picture of the media one user sent another, or the voice file uploaded for it, seen by the
 * two of them only. A priced full
 * form stays closed to the recipient until bought; previews and free forms are open.
 */
const media = (world: World, form: '' | '/preview' | '/free'): Resource => ({
  handle: (call: Call) => {
    const { recipient, sender, ref } = call.params;
    if (call.userId !== recipient && call.userId !== sender) {
      throw new HttpError(403, 'forbidden', 'the media is of other users');
    }
    // A size asked for is the same picture: it is as closed as the picture itself.
    const path = `${dialogMediaPath(recipient, sender)}${form}/${withoutPictureForm(ref)}`;
    if (call.userId === recipient && world.paidItems.isLocked(recipient, path)) {
      throw new HttpError(402, 'payment-required', 'the media must be bought first');
    }
    const uploaded = world.dialogFiles.get(path);
    if (uploaded) return { file: uploaded, maxAge: MEDIA_MAX_AGE };
    return {
      file: { type: 'image/png', data: portraitPng(pictureHue(ref)) },
      maxAge: MEDIA_MAX_AGE,
    };
  },
});

const MEDIA_TYPES = /^(image|video|audio)\//;
let uploads = 0;

/**
 * A file the sender puts into a dialog: a photo, video or voice part is taken under a stored
 * name of its own, which the sender then sends as the message's reference.
 */
const upload = (world: World): Resource => ({
  handle: (call: Call) => {
    const { recipient, sender } = call.params;
    if (call.userId !== sender) {
      throw new HttpError(403, 'forbidden', 'media go up under their sender');
    }
    if (!world.profiles.find(recipient)) {
      throw new HttpError(404, 'not-found', 'no such user');
    }
    const parts = (call.body as FormBody | undefined)?.formParts ?? [];
    const file = parts.find(({ type }) => type !== undefined && MEDIA_TYPES.test(type));
    if (!file?.type) {
      throw new HttpError(400, 'invalid-file', 'refused', { desc: 'file is not media' });
    }
    uploads += 1;
    const basename = `media${uploads}`;
    // Pictures are drawn anew; a voice file is played back as it was recorded.
    if (file.type.startsWith('audio/')) {
      world.dialogFiles.put(`${dialogMediaPath(recipient, sender)}/${basename}`, {
        type: file.type,
        data: Buffer.from(file.data),
      });
    }
    return { body: { basename } };
  },
});

/** The pictures of dialog media: full, preview and free forms; and the sender's uploads. */
export function dialogMediaResources(world: World): ResourceTable {
  return {
    'dialogs.usermedia.get': media(world, ''),
    'dialogs.usermedia.preview.get': media(world, '/preview'),
    'dialogs.usermedia.free.get': media(world, '/free'),
    'dialogs.usermedia.post': upload(world),
  };
}
