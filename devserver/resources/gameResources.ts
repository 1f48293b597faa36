import { callGamesBetImagePath } from '../../src/api/media/dialogMediaPaths';
import { concealedPng } from '../images/concealedPicture';
import { HttpError } from '../http/HttpError';
import type { FormBody } from '../http/requestBody';
import type { World } from '../World';
import type { Call, Resource, ResourceTable } from './Resource';
import { withoutPictureForm } from './pictureForm';

const CONCEALED = '.x.conceal';
const MAX_AGE = 3600;

let stakes = 0;

/**
 * A photo a player stakes in a game against the recipient: taken under a name of its own, which
 * the player then tells the other phone.
 */
const upload = (world: World): Resource => ({
  handle: (call: Call) => {
    const { recipient, sender } = call.params;
    if (call.userId !== sender) {
      throw new HttpError(403, 'forbidden', 'photos go up under their sender');
    }
    if (!world.profiles.find(recipient)) {
      throw new HttpError(404, 'not-found', 'no such user');
    }
    const parts = (call.body as FormBody | undefined)?.formParts ?? [];
    const file = parts.find(({ type }) => type?.startsWith('image/'));
    if (!file?.type) {
      throw new HttpError(400, 'invalid-file', 'refused', { desc: 'file is not a photo' });
    }
    stakes += 1;
    const basename = `stake${stakes}`;
    world.dialogFiles.put(callGamesBetImagePath(sender, recipient, basename), {
      type: file.type,
      data: Buffer.from(file.data),
    });
    return { body: { basename } };
  },
});

/**
 * A staked photo, for the two players only: as it was uploaded, or concealed under its name
 * with ".x.conceal" after it.
 */
const photo = (world: World): Resource => ({
  handle: (call: Call) => {
    const { recipient, sender, ref } = call.params;
    if (call.userId !== recipient && call.userId !== sender) {
      throw new HttpError(403, 'forbidden', 'the photo is of other players');
    }
    const name = withoutPictureForm(ref);
    const concealed = name.endsWith(CONCEALED);
    const basename = concealed ? name.slice(0, -CONCEALED.length) : name;
    const file = world.dialogFiles.get(callGamesBetImagePath(sender, recipient, basename));
    if (!file) throw new HttpError(404, 'not-found', 'no such photo');
    return {
      file: concealed ? { type: 'image/png', data: concealedPng() } : file,
      maxAge: MAX_AGE,
    };
  },
});

/** The photos players stake in the call games. */
export function gameResources(world: World): ResourceTable {
  return {
    'dialogs.gamification.photos.post': upload(world),
    'dialogs.gamification.photos.get': photo(world),
  };
}
