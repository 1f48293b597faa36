/*
 * Runs the grouping over one mixed list and compares basenames, so both the membership and the
 * order of the result are checked. The table covers typical orders of groups as well as
 * overlapping, repeated and unknown ones.
 */
import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '../service/mediaItem';
import {
  UserMediaGalleryFilterItem as F,
  filterUserMediaGalleryByType,
} from './filterUserMediaGalleryByType';

const photo = (basename: string, ...tags: string[]) =>
  mapPhotoDtoToMedia({ basename, mediatype: 'image/jpeg', tags });
/**
 * Two photos are marked as thumbnail, one public and one private, so the cases also show which of
 * them wins.
 */
const media: MediaItem[] = [
  photo('pub'),
  mapVideoDtoToMedia({ basename: 'vid', mediatype: 'video/mp4', tags: [] }),
  { ...photo('th'), activeThumbnail: true },
  photo('priv', 'hidden'),
  { ...photo('privth', 'hidden'), activeThumbnail: true },
];

describe('media cut into groups', () => {
  // In the first row the thumbnail group yields "privth", the last marked photo. Both groups
  // without thumbnail leave out every marked photo, so "th" appears nowhere in that result.
  test.each<[string, F[], string[]]>([
    [
      'the embedded profile gallery',
      [F.Thumbnail, F.PublicPhotosWithoutThumbnail, F.PrivatePhotosWithoutThumbnail, F.Videos],
      ['privth', 'pub', 'priv', 'vid'],
    ],
    ['the own gallery screen', [F.Photos, F.Videos], ['pub', 'th', 'priv', 'privth', 'vid']],
    [
      "another user's gallery screen",
      [F.PublicPhotos, F.PrivatePhotos, F.Videos],
      ['pub', 'th', 'priv', 'privth', 'vid'],
    ],
    [
      'overlapping groups repeat items',
      [F.Photos, F.PublicPhotos],
      ['pub', 'th', 'priv', 'privth', 'pub', 'th'],
    ],
    ['a group named twice repeats it', [F.Videos, F.Videos], ['vid', 'vid']],
    ['an unknown value adds nothing', [99 as F, F.Videos], ['vid']],
  ])('%s', (_, order, expected) => {
    expect(filterUserMediaGalleryByType(media, order).map((item) => item.basename)).toEqual(
      expected,
    );
  });

  test('no thumbnail marked: the thumbnail group is empty', () => {
    expect(filterUserMediaGalleryByType([photo('a')], [F.Thumbnail])).toEqual([]);
  });
});
