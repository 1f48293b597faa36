/*
 * Runs LetterPrefetcher against stub sources and checks which pictures it asks for. prefetcherRig
 * builds a prefetcher whose stubs log their calls into arrays, and its run hands over a letter and
 * then advances the fake clock, since the work waits on a zero timer. The stubs emit
 * synchronously, so the arrays can be read as soon as run returns. Most fixtures are a letter from
 * user 42 to user 7, the signed-in one, with single fields changed by a test.
 */
import { Subject, of } from 'rxjs';

import { Single } from '@/core/single';
import type {
  PaidResourceDescription,
  PaidResourceStatus,
} from '@/payments/paid-resources/paidResourceTypes';
import type { LetterAttachment } from '../Letter';
import { LetterPrefetcher, type PrefetchedLetter } from './LetterPrefetcher';

const ME = '7';
const OTHER = '42';

/**
 * The reference decides whether a photo is paid: the default one needs a status request, while
 * '/dialogs/usermedia/free' makes it free.
 */
const photo = (basename: string, reference = '/dialogs/usermedia'): LetterAttachment => ({
  mediaType: 'photo',
  basename,
  reference,
  local: false,
});

/**
 * By default every paid photo is unbought and the sender has a face. Tests that compare the whole
 * list of paths pass null as the thumbnail, because the face would otherwise add an entry of its
 * own. It has to be null, as undefined would bring the default 'face.jpg' back.
 */
function prefetcherRig(status = 'payment_required', thumbnail: string | null = 'face.jpg') {
  const photos: [string, object][] = [];
  const uris: [string, boolean][] = [];
  const statuses: PaidResourceDescription[] = [];
  const prefetcher = new LetterPrefetcher(ME, {
    // Stands in for the rule on covers: one starting with '//' is refused with null, any other,
    // such as '18315a', gets a uri on the stub host.
    coverSource: (cover) =>
      of(cover.startsWith('//') ? null : { uri: `https://api.example/${cover}`, headers: {} }),
    prefetchUri: (uri, authorize) => {
      uris.push([uri, authorize]);
      return Single.just();
    },
    prefetchPhoto: (path, options) => {
      photos.push([path, options]);
      return Single.just();
    },
    status: (_, resource) => {
      statuses.push(resource);
      return of(status as PaidResourceStatus);
    },
    thumbnail: () => of(thumbnail ?? undefined),
  });
  const run = (letter: PrefetchedLetter) => {
    prefetcher.prefetchLetter(letter);
    // Fires the timer(0) that prefetchLetter has just set; without this step nothing would have
    // been asked for yet.
    jest.advanceTimersByTime(0);
  };
  return { run, photos, uris, statuses, paths: () => photos.map(([path]) => path) };
}

const received = (fields: Partial<PrefetchedLetter> = {}): PrefetchedLetter => ({
  id: 'l1',
  sender: OTHER,
  recipient: ME,
  cover: null,
  attachments: [],
  ...fields,
});

// The fake clock has to be in place before a letter is handed over, or the timer would be a real
// one that run cannot fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prefetching a letter', () => {
  test('returns at once and works on the next turn', () => {
    const rig = prefetcherRig();
    // Built without a sources argument, so it takes the app's own; it serves for the return value,
    // while the paths are read from the rig.
    const prefetcher = new LetterPrefetcher(ME);
    expect(prefetcher.prefetchLetter(received())).toBeUndefined();
    rig.run(received({ attachments: [photo('a.jpg')] }));
    expect(rig.paths()).toContain(`/dialogs/usermedia/${ME}/${OTHER}/preview/a.jpg`);
  });

  // The first run asks for two photos, the preview and the face. The second passes a new object
  // with the same content and adds none. The third differs only in its cover, yet the whole letter
  // is worked through again, so the count goes from 2 to 4.
  test('an unchanged record is not prefetched again; a changed one is', () => {
    const rig = prefetcherRig();
    rig.run(received({ attachments: [photo('a.jpg')] }));
    const first = rig.photos.length;
    rig.run(received({ attachments: [photo('a.jpg')] }));
    expect(rig.photos).toHaveLength(first);
    rig.run(received({ attachments: [photo('a.jpg')], cover: 'c1' }));
    expect(rig.photos.length).toBeGreaterThan(first);
  });

  // Both attachments are dropped before a path is worked out, which is why no status is requested
  // either.
  test('local attachments and those without a name are skipped', () => {
    const rig = prefetcherRig('available', null);
    rig.run(
      received({
        attachments: [
          { mediaType: 'photo', uri: 'file:///a.jpg', progress: 20, local: true },
          photo(''),
        ],
      }),
    );
    expect(rig.photos).toEqual([]);
    expect(rig.statuses).toEqual([]);
  });

  test.each([
    ['an unbought photo', 'payment_required', `/dialogs/usermedia/${ME}/${OTHER}/preview/a.jpg`],
    ['a bought photo', 'available', `/dialogs/usermedia/${ME}/${OTHER}/a.jpg`],
  ])('%s of a received letter is prefetched as %s', (_, status, path) => {
    const rig = prefetcherRig(status, null);
    rig.run(received({ attachments: [photo('a.jpg')] }));
    expect(rig.paths()).toEqual([path]);
    // The status is asked for the full photo's path, even when the answer leads to the preview
    // being loaded.
    expect(rig.statuses).toEqual([
      { type: 'image', path: `/dialogs/usermedia/${ME}/${OTHER}/a.jpg`, ownerId: OTHER },
    ]);
  });

  // In the path the recipient's id comes before the sender's, so the own letter gives 42/7 where a
  // received one gives 7/42.
  test('own photos are prefetched full without asking their status', () => {
    const rig = prefetcherRig('payment_required', null);
    rig.run({ id: 'l2', sender: ME, recipient: OTHER, attachments: [photo('a.jpg')] });
    expect(rig.paths()).toEqual([`/dialogs/usermedia/${OTHER}/${ME}/a.jpg`]);
    expect(rig.statuses).toEqual([]);
  });

  // The rig would answer 'payment_required' for all four, so an empty statuses list shows that the
  // question was not asked, not that the answer was ignored.
  test.each([
    [
      'a free photo',
      photo('f.jpg', '/dialogs/usermedia/free'),
      `/dialogs/usermedia/${ME}/${OTHER}/free/f.jpg`,
    ],
    [
      'a video',
      { ...photo('v.mp4'), mediaType: 'video' as const },
      `/dialogs/usermedia/${ME}/${OTHER}/frame/v.mp4`,
    ],
    [
      'a recording',
      { ...photo('r.m4a'), mediaType: 'audio' as const },
      `/dialogs/usermedia/${ME}/${OTHER}/frame/r.m4a`,
    ],
    ['a cheer', { ...photo('rose', '/cheers'), mediaType: 'cheer' as const }, '/cheers/rose'],
  ])('%s is prefetched from %s without a status request', (_, attachment, path) => {
    const rig = prefetcherRig('payment_required', null);
    rig.run(received({ attachments: [attachment] }));
    expect(rig.paths()).toEqual([path]);
    expect(rig.statuses).toEqual([]);
  });

  // The true beside the uri is the authorize flag. A refused cover yields a null source, and
  // prefetchUri is then not called.
  test.each([
    [
      'a cover of the set is prefetched with the session',
      '18315a',
      [['https://api.example/18315a', true]],
    ],
    ['a refused cover is not prefetched', '//other.example/c.jpg', []],
  ])('%s', (_, cover, uris) => {
    const rig = prefetcherRig('available', null);
    rig.run(received({ cover }));
    expect(rig.uris).toEqual(uris);
  });

  test("the sender's face is prefetched at the header's size, and nothing without a thumbnail", () => {
    const withFace = prefetcherRig('available', 'face.jpg');
    withFace.run(received());
    expect(withFace.photos).toEqual([
      [
        `/users/${OTHER}/photos/face.jpg`,
        expect.objectContaining({ sizePattern: 'small-thumbnail' }),
      ],
    ]);
    const faceless = prefetcherRig('available', null);
    faceless.run(received());
    expect(faceless.photos).toEqual([]);
  });

  // The stub status fails only after the timer has started every part of the work. The face is
  // loaded by then, and the photo never gets a path, so the face is the one entry. The rig lends
  // only its photos array here.
  test('a failed status request leaves the others to go on', () => {
    const rig = prefetcherRig();
    const failing = new Subject<never>();
    const prefetcher = new LetterPrefetcher(ME, {
      coverSource: () => of({ uri: 'https://api.example/c', headers: {} }),
      prefetchUri: () => Single.just(),
      prefetchPhoto: (path, options) => {
        rig.photos.push([path, options]);
        return Single.just();
      },
      status: () => failing,
      thumbnail: () => of('face.jpg'),
    });
    prefetcher.prefetchLetter(received({ attachments: [photo('a.jpg')] }));
    jest.advanceTimersByTime(0);
    failing.error(new Error('offline'));
    expect(rig.paths()).toEqual([`/users/${OTHER}/photos/face.jpg`]);
  });
});
