/*
 * Gives listed users whose thumbnail is hidden, or absent from their files, a visible photo in its
 * place. The rewriting hangs on `users.list`, and a replacement is also noted by user id in the
 * shared `UserProfileThumbnails`.
 */
import { UserProfileThumbnails } from './UserProfileThumbnails';
import type { RestClient } from '../../rest/apic';
import { rewriteResult } from './replaceCall';

interface ProfileFile {
  basename?: unknown;
  type?: unknown;
  tags?: unknown;
}

type Profile = Record<string, unknown> & { files?: unknown };

const tagged = (file: ProfileFile, tag: string) =>
  Array.isArray(file.tags) && file.tags.includes(tag);
const visible = (file: ProfileFile) => !tagged(file, 'hidden');

const filesOf = (profile: Profile): ProfileFile[] =>
  Array.isArray(profile.files)
    ? profile.files.filter((file): file is ProfileFile => typeof file === 'object' && file !== null)
    : [];

/** A profile whose thumbnail is hidden or missing shows a visible photo instead. */
function withPublicThumbnail(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) {
    return item;
  }
  const profile = item as Profile;
  const files = filesOf(profile);
  // A file of any type will do here, while a replacement has to be a photo.
  if (files.some((file) => file.basename === profile.thumbnail && visible(file))) {
    return profile;
  }
  const photos = files.filter((file) => visible(file) && file.type === 'photo');
  // The tag wins over position: of the visible photos b, c and d with c and d tagged, c is taken;
  // with none tagged, b.
  const chosen = photos.find((file) => tagged(file, 'thumbnail')) ?? photos[0];
  const { id } = profile;
  if (chosen === undefined || typeof chosen.basename !== 'string') {
    return profile;
  }
  if (typeof id === 'string' || typeof id === 'number') {
    UserProfileThumbnails.shared().addThumbnail(`${id}`, chosen.basename);
  }
  // A new object, so the received profile keeps its own thumbnail.
  return { ...profile, thumbnail: chosen.basename };
}

export function wrapPublicThumbnails(client: RestClient): void {
  rewriteResult(client, 'users.list', (body) =>
    Array.isArray(body) ? body.map(withPublicThumbnail) : body,
  );
}
