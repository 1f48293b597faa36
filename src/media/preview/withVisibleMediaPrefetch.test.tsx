/*
 * Checks what `withMediaPrefetch` does with a report of the tiles in view, with and without a
 * signed-in viewer. A stub view hands its `onVisibleMediaChange` to the test through `report`, and
 * a spy on `UserMediaPrefetcher.shared` writes each prefetch as one string into `fetched`.
 */
import { act, render } from '@testing-library/react-native';

import { mediaItem } from '@test/users/fakeUserMedia';
import { UserMediaPrefetcher } from '../gallery/UserMediaPrefetcher';
import type { MediaItem } from '../service/mediaItem';
import { type VisibleMediaProps, withMediaPrefetch } from './withVisibleMediaPrefetch';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The value is read at each render, so a case sets it before
 * rendering.
 */
let mockViewer: string | null = '42';
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockViewer }));

let report: (media: readonly MediaItem[]) => void = () => undefined;
function StubView({ onVisibleMediaChange }: VisibleMediaProps) {
  report = (media) => onVisibleMediaChange?.(media);
  return null;
}
const Prefetching = withMediaPrefetch(StubView);

let fetched: string[];
beforeEach(() => {
  fetched = [];
  jest.spyOn(UserMediaPrefetcher, 'shared').mockImplementation(
    (viewerId: string) =>
      ({
        prefetchGalleryMedia: (ownerId: string, items: readonly MediaItem[]) =>
          fetched.push(`${viewerId}: ${ownerId} ${items.map((m) => m.basename).join(',')}`),
      }) as unknown as UserMediaPrefetcher,
  );
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['42', ['42: 7 a,b'], [['a', 'b']]],
  [null, [], []],
])(
  'with viewer %s, a report of the tiles in view is prefetched %j and passed on %j',
  (signedIn, prefetched, passed) => {
    mockViewer = signedIn;
    const heard: string[][] = [];
    render(
      <Prefetching
        ownerId="7"
        onVisibleMediaChange={(media) => heard.push(media.map((m) => m.basename))}
      />,
    );
    act(() => report([mediaItem('a'), mediaItem('b')]));
    expect(fetched).toEqual(prefetched);
    expect(heard).toEqual(passed);
  },
);
