/*
 * Feeds the hook from a hand-driven stream in place of the owner's media service, then changes the
 * requested order between renders. It shows that the result follows both the stream and the order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { UserMediaGalleryFilterItem as F } from './filterUserMediaGalleryByType';
import { useFlatUserMediaGallery } from './useFlatUserMediaGallery';

const media: MediaItem[] = [
  mapPhotoDtoToMedia({ basename: 'a', mediatype: 'image/jpeg', tags: [] }),
  mapVideoDtoToMedia({ basename: 'v', mediatype: 'video/mp4', tags: [] }),
];

/**
 * A plain subject has no starting value, which lets the test see the state before the first list
 * arrives.
 */
let lists: Subject<readonly MediaItem[]>;
beforeEach(() => {
  lists = new Subject();
  jest.spyOn(UserMedia, 'shared').mockReturnValue({ media: lists } as unknown as UserMedia);
});
afterEach(() => jest.restoreAllMocks());

const names = (items?: readonly MediaItem[]) => items?.map((item) => item.basename);

// One emission serves all three orders: videos first gives "v" then "a", photos alone gives "a",
// and no order at all gives the list as it came.
test('absent until the list first comes, then in the order asked', () => {
  const { result, rerender } = renderHook(
    ({ order }: { order?: F[] }) => useFlatUserMediaGallery('7', order),
    { initialProps: { order: [F.Videos, F.Photos] } },
  );
  expect(result.current.media).toBeUndefined();
  act(() => lists.next(media));
  expect(names(result.current.media)).toEqual(['v', 'a']);
  rerender({ order: [F.Photos] });
  expect(names(result.current.media)).toEqual(['a']);
  rerender({ order: undefined as unknown as F[] });
  expect(names(result.current.media)).toEqual(['a', 'v']);
});
