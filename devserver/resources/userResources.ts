import { HttpError } from '../http/HttpError';
import { portraitPng } from '../images/portrait';
import type { FormBody } from '../http/requestBody';
import type { Profile } from '../state/Profiles';
import type { World } from '../World';
import { fieldsOf } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

/** Photos live for a day in the browser's cache: they never change. */
const PHOTO_MAX_AGE = 86_400;

function profileOf(world: World, call: Call): Profile {
  const profile = world.profiles.find(call.params['user-id']);
  if (!profile) {
    throw new HttpError(404, 'not-found', 'no such user');
  }
  return profile;
}

/**
 * The poster of a user's invitation video, a portrait; the stand-in keeps no video, so the
 * video itself is an empty file, which a player shows as one that never loads.
 */
function invitationVideoFile(world: World, call: Call) {
  profileOf(world, call);
  if (call.params.ref.endsWith('.jpg')) {
    return { file: { type: 'image/png', data: portraitPng(200) }, maxAge: 3600 };
  }
  return { file: { type: 'video/mp4', data: Buffer.alloc(0) }, maxAge: 3600 };
}

function photoList(world: World, call: Call) {
  const files = world.profiles
    .photosOf(profileOf(world, call).id)
    .map(({ basename, type, tags }) => ({ basename, mediatype: type, tags: [...tags] }));
  return { body: { files } };
}

/** A photo by its base name; a size or transformation suffix after the first dot is served alike. */
function photo(world: World, call: Call) {
  const basename = call.params.ref.split('.')[0];
  const found = world.profiles
    .photosOf(profileOf(world, call).id)
    .find((file) => file.basename === basename);
  if (!found) {
    throw new HttpError(404, 'not-found', 'no such photo');
  }
  return { file: { type: found.type, data: found.data }, maxAge: PHOTO_MAX_AGE };
}

/** A rendition of a motivation video: the clip it was given, or a portrait as its poster. */
function motivationVideoFile(world: World, call: Call) {
  const { ref } = call.params;
  const [basename] = ref.split('.');
  const video = world.motivationVideos
    .of(profileOf(world, call).id)
    .find((entry) => entry.basename === basename);
  if (!video) throw new HttpError(404, 'not-found', 'no such video');
  return {
    file: ref.endsWith('.x.jpg') ? { type: 'image/png', data: portraitPng(40) } : video.clip,
  };
}

let uploads = 0;

/**
 * An uploaded photo: any image part is taken, and the stand-in keeps a portrait of its own
 * in its place, since it keeps no bytes of a form.
 */
function uploadPhoto(world: World, call: Call) {
  owner(call);
  const profile = profileOf(world, call);
  const parts = (call.body as FormBody | undefined)?.formParts ?? [];
  if (!parts.some(({ type }) => type?.startsWith('image/'))) {
    throw new HttpError(400, 'invalid-file', 'refused', { desc: 'file is not image' });
  }
  uploads += 1;
  const basename = `upload${uploads}`;
  world.profiles.addPhoto(profile, {
    basename,
    type: 'image/png',
    data: portraitPng((uploads * 47) % 360),
    tags: [],
  });
  return { body: { basename } };
}

function ownPhoto(world: World, call: Call) {
  owner(call);
  const profile = profileOf(world, call);
  const found = world.profiles
    .photosOf(profile.id)
    .find((file) => file.basename === call.params.basename);
  if (!found) {
    throw new HttpError(404, 'not-found', 'no such photo');
  }
  return { profile, photo: found };
}

/** A tag on or off one of the owner's photos; "thumbnail" makes the photo the picture. */
function tagPhoto(world: World, call: Call, tag: string, on: boolean) {
  const { profile, photo: tagged } = ownPhoto(world, call);
  const at = tagged.tags.indexOf(tag);
  if (on && at < 0) tagged.tags.push(tag);
  if (!on && at >= 0) tagged.tags.splice(at, 1);
  if (tag === 'thumbnail' && on) {
    world.profiles.photosOf(profile.id).forEach((other) => {
      if (other !== tagged)
        other.tags.splice(0, other.tags.length, ...other.tags.filter((t) => t !== tag));
    });
    profile.thumbnail = tagged.basename;
  }
  return {};
}

const tagCalls = (world: World, name: string, tag?: string): ResourceTable => ({
  [`${name}.put`]: { handle: (call) => tagPhoto(world, call, tag ?? call.params.tag, true) },
  [`${name}.delete`]: { handle: (call) => tagPhoto(world, call, tag ?? call.params.tag, false) },
});

export function userResources(world: World): ResourceTable {
  return {
    'users.get': { handle: (call) => ({ body: profileOf(world, call) }) },
    // The profile as its owner sees it.
    'users.private.get': { handle: (call) => (owner(call), { body: profileOf(world, call) }) },
    'users.patch': {
      handle: (call) => {
        owner(call);
        const profile = profileOf(world, call);
        world.profiles.change(profile, fieldsOf(call.body));
        return { body: profile };
      },
    },
    // What every user may read of another's tags: here the whole list, presence among it.
    'users.public-tags.get': { handle: (call) => ({ body: [...profileOf(world, call).tags] }) },
    'users.photos.list': { handle: (call) => photoList(world, call) },
    'users.photos.origin.get': { handle: (call) => photoList(world, call) },
    'users.photos.get': { handle: (call) => photo(world, call) },
    'users.photos.post': { handle: (call) => uploadPhoto(world, call) },
    'users.photos.delete': {
      handle: (call) => {
        owner(call);
        const removed = world.profiles.removePhoto(
          profileOf(world, call),
          call.params.ref.split('.')[0],
        );
        if (!removed) throw new HttpError(404, 'not-found', 'no such photo');
        return {};
      },
    },
    ...tagCalls(world, 'users.photos.tags'),
    ...tagCalls(world, 'users.photos.tags.hidden', 'hidden'),
    // Nobody here has videos but the motivation videos a walk gives.
    'users.videos.list': {
      handle: (call) => (profileOf(world, call), { body: { files: [] } }),
    },
    'users.videos.origin.get': {
      handle: (call) => (profileOf(world, call), { body: { files: [] } }),
    },
    'users.videos.motivation.list': {
      handle: (call) => ({
        body: {
          files: world.motivationVideos
            .of(profileOf(world, call).id)
            .map(({ basename, created }) => ({ basename, created })),
        },
      }),
    },
    'users.videos.invitation.get': {
      handle: (call) => invitationVideoFile(world, call),
    },
    'users.videos.motivation.get': { handle: (call) => motivationVideoFile(world, call) },
  };
}
