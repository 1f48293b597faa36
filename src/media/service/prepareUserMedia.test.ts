/*
 * Runs prepareUserMedia() over media written as short strings and compares the result in a similar
 * notation, so one table row reads as setting, input and expected view. item() parses the text
 * through the real record mappers and shown() prints the prepared item back. The last two tests
 * look at the objects themselves, because the notation does not print the thumbnail flag and the
 * table does not look at the input again.
 */
import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from './mediaItem';
import { type MediaPreparation, prepareUserMedia } from './prepareUserMedia';

/** "p:name tag tag" is a photo, "v:name" a video. */
const item = (text: string): MediaItem => {
  // Splits at the colon and at spaces: 'p:mh modest hidden' gives kind p, name mh and the tags
  // modest and hidden.
  const [kind, basename, ...tags] = text.split(/[: ]/);
  const record = { basename, mediatype: kind === 'p' ? 'image/jpeg' : 'video/mp4', tags };
  return kind === 'p' ? mapPhotoDtoToMedia(record) : mapVideoDtoToMedia(record);
};
/** The inverse: what the viewer sees, a lock for a private item, a star for the active thumbnail. */
const shown = (media: MediaItem) =>
  `${media.type[0]}:${media.basename}${media.private ? '!' : ''}${media.activeThumbnail ? '*' : ''}` +
  (media.tags.length ? ` ${media.tags.join(' ')}` : '');

const viewer: MediaPreparation = {
  clientVideoHidingEnabled: false,
  privatePhotosEnabled: true,
  privatePhotosFreeAccessEnabled: false,
  onlyModestPhotosEnabled: false,
  userProfile: { thumbnail: 'th', popular: false },
  canEdit: false,
};
/**
 * Covers the tag cases at once: for a plain viewer u is dropped as unapproved, mh loses modest
 * because it is also hidden, and h and mh move ahead of th, a and m.
 */
const list = [
  'p:th thumbnail',
  'p:a',
  'p:h hidden',
  'p:m modest',
  'p:mh modest hidden',
  'p:u unapproved',
  'v:v',
];

describe('media prepared for', () => {
  test.each<[string, Partial<MediaPreparation>, string[], string[]]>([
    [
      'a viewer with private photos off: hidden photos gone but the thumbnail, shown public',
      { privatePhotosEnabled: false },
      ['p:th hidden', 'p:h hidden', 'p:a'],
      ['p:th* thumbnail', 'p:a'],
    ],
    [
      'a viewer with free access: every private photo shown public',
      { privatePhotosFreeAccessEnabled: true },
      ['p:a', 'p:h hidden'],
      ['p:h', 'p:a'],
    ],
    [
      'a viewer with private photos on: private photos first, then public ones, then videos',
      {},
      list,
      ['p:h! hidden', 'p:mh! hidden', 'p:th* thumbnail', 'p:a', 'p:m modest', 'v:v'],
    ],
    [
      'the owner: everything, videos first, private photos stay private',
      { canEdit: true },
      list,
      [
        'v:v',
        'p:th* thumbnail',
        'p:a',
        'p:h! hidden',
        'p:m modest',
        'p:mh! hidden',
        'p:u unapproved',
      ],
    ],
    [
      'a viewer with only modest photos: public modest ones and the thumbnail whatever its tags',
      { onlyModestPhotosEnabled: true },
      list,
      ['p:th* thumbnail', 'p:m modest', 'v:v'],
    ],
    [
      'a viewer with video hiding: no video of an owner who is not featured',
      { clientVideoHidingEnabled: true },
      ['p:a', 'v:v'],
      ['p:a'],
    ],
    [
      'a viewer with video hiding: the videos of a featured member',
      { clientVideoHidingEnabled: true, userProfile: { thumbnail: 'th', popular: true } },
      ['p:a', 'v:v'],
      ['p:a', 'v:v'],
    ],
    [
      'anyone: the thumbnail photo without the tag gets it',
      {},
      ['p:a', 'p:th'],
      ['p:a', 'p:th* thumbnail'],
    ],
    ['anyone: a profile without thumbnail marks no photo', { userProfile: {} }, ['p:th'], ['p:th']],
  ])('%s', (_, change, items, expected) => {
    // The spread replaces userProfile as a whole, so a row that changes only popular must repeat
    // the thumbnail to keep it, and an empty profile has none.
    expect(prepareUserMedia(items.map(item), { ...viewer, ...change }).map(shown)).toEqual(
      expected,
    );
  });

  test('the thumbnail flag follows the added tag', () => {
    // The mapper set thumbnail to false here, as the text carries no tag, so the preparation must
    // raise the flag along with the tag.
    const [photo] = prepareUserMedia([item('p:th')], viewer);
    expect(photo).toMatchObject({ thumbnail: true, activeThumbnail: true, tags: ['thumbnail'] });
  });

  test('the records given are left as they were', () => {
    const items = [item('p:th hidden modest')];
    // This run drops modest, adds thumbnail and then drops hidden, so writing to the given tags
    // would show up in the check below.
    prepareUserMedia(items, { ...viewer, privatePhotosFreeAccessEnabled: true });
    expect(items[0].tags).toEqual(['hidden', 'modest']);
  });
});
