/*
 * Wraps a minimal pager in the tracking and prefetching wrappers and observes what each adds. The
 * pager records the props it receives, while the shared event log and prefetcher are replaced by
 * stubs that write to two lists emptied before each test. Tracking is exercised by rendering with
 * other props; prefetching, by calling the item-change handler that the wrapper passed down.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UserMediaEventsLog } from '../events/UserMediaEventsLog';
import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '../service/mediaItem';
import { UserMediaPrefetcher } from './UserMediaPrefetcher';
import {
  type PrefetchedGalleryProps,
  type VisibleItemChange,
  withMediaPrefetch,
} from './withMediaPrefetch';
import { type TrackedGalleryProps, withTracking } from './withTracking';

const photo = (basename: string, ...tags: string[]) =>
  mapPhotoDtoToMedia({ basename, mediatype: 'image/jpeg', tags });
const video = mapVideoDtoToMedia({ basename: 'v', mediatype: 'video/mp4', tags: [] });

type PagerProps = TrackedGalleryProps &
  PrefetchedGalleryProps & { ref?: React.Ref<{ setPage(index: number): void }> };

const rendered = jest.fn<void, [Omit<PagerProps, 'ref'>]>();
/**
 * Exposes a setPage handle so that a test can see whether a reference passes through the wrapper
 * to it.
 */
function Pager({ ref, ...props }: PagerProps) {
  useImperativeHandle(ref, () => ({ setPage: () => undefined }));
  // Without a dependency list the effect runs after each render of the pager, so the last recorded
  // call holds the current props.
  useEffect(() => rendered(props));
  return <Text>{props.visiblePage}</Text>;
}
const lastProps = () => rendered.mock.lastCall?.[0];

let viewed: string[];
let prefetched: [string, string, string[]][];

beforeEach(() => {
  viewed = [];
  prefetched = [];
  jest.spyOn(UserMediaEventsLog, 'shared').mockReturnValue({
    logPhotoViewed: (ownerId: string, basename: string) => viewed.push(`${ownerId} ${basename}`),
  } as unknown as UserMediaEventsLog);
  // Keeps the viewer id along with the owner and basenames, so a test can tell whose prefetcher
  // was asked.
  jest.spyOn(UserMediaPrefetcher, 'shared').mockImplementation(
    (viewerId: string) =>
      ({
        prefetchGalleryMedia: (ownerId: string, items: readonly MediaItem[]) =>
          prefetched.push([viewerId, ownerId, items.map((item) => item.basename)]),
      }) as unknown as UserMediaPrefetcher,
  );
});
afterEach(() => jest.restoreAllMocks());

describe('the tracked gallery', () => {
  const Tracked = withTracking(Pager);
  // One public photo, one hidden photo and one video, so pages 0, 1 and 2 each show a different
  // kind of item.
  const media = [photo('a'), photo('h', 'hidden'), video];
  const props = { media, visiblePage: 0, ownerId: '7', fullscreen: true };

  test('full screen: every photo shown, private or not, is logged; videos are not', () => {
    const { rerender } = render(<Tracked {...props} />);
    rerender(<Tracked {...props} visiblePage={1} />);
    rerender(<Tracked {...props} visiblePage={2} />);
    expect(viewed).toEqual(['7 a', '7 h']);
  });

  // The copied array holds the same items under a new identity, and that alone logs "a" a second
  // time. The third list is new as well, but outside full screen it adds nothing.
  test('a new media list logs the photo then visible again; not full screen logs nothing', () => {
    const { rerender } = render(<Tracked {...props} />);
    rerender(<Tracked {...props} media={[...media]} />);
    rerender(<Tracked {...props} media={[...media]} fullscreen={false} />);
    expect(viewed).toEqual(['7 a', '7 a']);
  });

  // The handle can only come from the inner pager, so finding setPage proves that the reference
  // was forwarded.
  test('settings and reference pass on unchanged', () => {
    const ref = createRef<{ setPage(index: number): void }>();
    render(<Tracked {...props} ref={ref} />);
    expect(lastProps()).toMatchObject(props);
    expect(ref.current?.setPage).toBeInstanceOf(Function);
  });
});

describe('the prefetching gallery', () => {
  const Prefetching = withMediaPrefetch(Pager);

  // Renders the wrapper and returns the handler that the pager received, which is the wrapped one
  // and not the caller's own.
  async function shown(fullscreen: boolean, onVisibleItemChange?: VisibleItemChange) {
    render(
      <Prefetching
        media={[]}
        visiblePage={0}
        ownerId="7"
        fullscreen={fullscreen}
        onVisibleItemChange={onVisibleItemChange}
      />,
    );
    // Lets pending promise work and the updates it causes finish before the handler is read.
    await act(async () => undefined);
    return lastProps()?.onVisibleItemChange as VisibleItemChange;
  }

  // The id 42 set here is the viewer, expected as the first entry of each prefetch record; 7 is
  // the owner.
  beforeEach(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

  // The second change carries no item: nothing is prefetched for it, yet the caller still hears of
  // both changes with their arguments intact.
  test('hands the visible item alone to the viewer’s prefetcher, then to the caller', async () => {
    const caller = jest.fn();
    const changed = await shown(false, caller);
    changed(1, 3, photo('b'));
    changed(2, 3, undefined);
    expect(prefetched).toEqual([['42', '7', ['b']]]);
    expect(caller.mock.calls).toEqual([
      [1, 3, photo('b')],
      [2, 3, undefined],
    ]);
  });

  test('full screen, nothing is prefetched', async () => {
    const changed = await shown(true);
    changed(1, 3, photo('b'));
    expect(prefetched).toEqual([]);
  });
});
