import { BehaviorSubject, filter } from 'rxjs';

import type { MediaItem } from '../../src/media/service/mediaItem';
import { UserMedia } from '../../src/media/service/UserMedia';

/** A media item of the given type and base name, public unless told otherwise. */
export const mediaItem = (
  basename: string,
  type: MediaItem['type'] = 'photo',
  fields: Partial<MediaItem> = {},
): MediaItem => ({
  basename,
  type,
  mediatype: type === 'photo' ? 'image/jpeg' : 'video/mp4',
  tags: [],
  private: false,
  ...fields,
});

const streams = () => ({
  media: new BehaviorSubject<MediaItem[] | undefined>(undefined),
  canEdit: new BehaviorSubject(false),
  canAddVideo: new BehaviorSubject(false),
});

/**
 * Every owner's media service replaced by subjects, per owner: media unknown until set, not
 * editable. Gives the subjects of an owner.
 */
export function fakeUserMedia() {
  const owners = new Map<string, ReturnType<typeof streams>>();
  const of = (ownerId: string) => {
    let found = owners.get(ownerId);
    if (!found) {
      found = streams();
      owners.set(ownerId, found);
    }
    return found;
  };
  jest.spyOn(UserMedia, 'shared').mockImplementation((ownerId: string) => {
    const { media, canEdit, canAddVideo } = of(ownerId);
    return {
      media: media.pipe(filter((list): list is MediaItem[] => list !== undefined)),
      canEdit,
      canAddVideo,
    } as unknown as UserMedia;
  });
  return of;
}
