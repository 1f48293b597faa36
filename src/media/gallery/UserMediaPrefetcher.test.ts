/*
 * Drives the prefetcher through injected parts that record each request instead of touching the
 * cache, configuration or privacy services. A rig holds one prefetcher with a controllable size
 * subject, and fake timers stand in for the next turn on which the work runs. The cases cover the
 * path chosen for each kind of item, the memory of items already handed over, and what happens
 * when the size changes or a part fails.
 */
import { BehaviorSubject, of, throwError } from 'rxjs';

import { PhotoTransformation } from '@/api/media';
import { Single } from '@/core/single';
import { type MediaItem, mapPhotoDtoToMedia, mapVideoDtoToMedia } from '../service/mediaItem';
import { UserMediaPrefetcher } from './UserMediaPrefetcher';

const photo = (basename: string, ...tags: string[]) =>
  mapPhotoDtoToMedia({ basename, mediatype: 'image/jpeg', tags });
const video = (basename: string) =>
  mapVideoDtoToMedia({ basename, mediatype: 'video/mp4', tags: [] });

function rig({ open = false, failing = false } = {}) {
  // Starts as undefined, meaning no configured size, which is why the expected lines carry the
  // default x400.scaleup.x1200.
  const size = new BehaviorSubject<unknown>(undefined);
  const fetched: string[] = [];
  const asked: string[] = [];
  const prefetcher = new UserMediaPrefetcher('42', () => ({
    available: (ownerId) => {
      asked.push(ownerId);
      return of(open);
    },
    fullScreenSize: () => size,
    prefetchPhoto: (path, options) => {
      // Path, size and transformation are joined into one line, so a single comparison checks all
      // three. Spaces separate them, and one test below splits on that.
      fetched.push(`${path} ${String(options.size)} ${options.transformation}`);
      return failing ? Single.error(new Error('cache')) : Single.just();
    },
  }));
  // Hands over the items and runs the zero-delay timer at once. Tests that look at the moment
  // before the timer call the prefetcher directly.
  const hand = (items: MediaItem[]) => {
    prefetcher.prefetchGalleryMedia('7', items);
    jest.runOnlyPendingTimers();
  };
  return { prefetcher, size, fetched, asked, hand };
}

const gallery = PhotoTransformation.KeepAspectRatio;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('gallery items prefetched', () => {
  test('nothing during the call; on the next turn at the full-screen size', () => {
    const r = rig();
    r.prefetcher.prefetchGalleryMedia('7', [photo('a')]);
    expect(r.fetched).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(r.fetched).toEqual([`/users/7/photos/a x400.scaleup.x1200 ${gallery}`]);
  });

  test.each<[string, boolean, MediaItem, string]>([
    ['a public photo', false, photo('a'), '/users/7/photos/a'],
    ['a private photo the viewer may see', true, photo('h', 'hidden'), '/users/7/photos/private/h'],
    [
      'a private photo the viewer may not see: its preview',
      false,
      photo('h', 'hidden'),
      '/users/7/photos/private/preview/h',
    ],
    ['a video: its preview picture', false, video('v'), '/users/7/videos/preview/v'],
  ])('%s', (_, open, item, path) => {
    const r = rig({ open });
    r.hand([item]);
    expect(r.fetched).toEqual([`${path} x400.scaleup.x1200 ${gallery}`]);
  });

  // Each call builds a new item object, so this passes only if items are compared by content. The
  // second "a" equals the remembered one and is skipped, the "modest" tag makes it differ and
  // fetches it once more, and the last call is skipped again: three fetches from five calls.
  test('back and forth over the same items: each once; again after its tags change', () => {
    const r = rig();
    r.hand([photo('a')]);
    r.hand([photo('b')]);
    r.hand([photo('a')]);
    r.hand([photo('a', 'modest')]);
    r.hand([photo('a', 'modest')]);
    expect(r.fetched.map((line) => line.split(' ')[0])).toEqual([
      '/users/7/photos/a',
      '/users/7/photos/b',
      '/users/7/photos/a',
    ]);
  });

  // The item is remembered before its fetch is attempted, so the second call finds it already
  // known.
  test('a failed prefetch is not tried again until the item changes', () => {
    const r = rig({ failing: true });
    r.hand([photo('a')]);
    r.hand([photo('a')]);
    expect(r.fetched).toHaveLength(1);
  });

  // The items are not handed over a second time: the subscription from the first call is still
  // listening for sizes.
  test('a new configured size fetches the items again at that size', () => {
    const r = rig();
    r.hand([photo('a')]);
    r.size.next('x800');
    expect(r.fetched).toEqual([
      `/users/7/photos/a x400.scaleup.x1200 ${gallery}`,
      `/users/7/photos/a x800 ${gallery}`,
    ]);
  });

  // A hidden photo is needed here, since public photos and videos get their path without asking
  // for availability.
  test('an availability that fails is ignored', () => {
    const r = rig();
    const prefetcher = new UserMediaPrefetcher('42', () => ({
      available: () => throwError(() => new Error('down')),
      fullScreenSize: () => r.size,
      prefetchPhoto: () => Single.just(),
    }));
    prefetcher.prefetchGalleryMedia('7', [photo('h', 'hidden')]);
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
  });
});
