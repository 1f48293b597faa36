/*
 * Drives the prefetcher through hand-fed sources, so that a test decides when each load and each
 * photo fetch finishes. A prefetch first waits for the profile, the media and the further caches,
 * then starts up to two photo fetches, gallery before thumbnail. The tests follow that path and
 * interrupt it at different points, by cancelling one user or by ending the whole session, and
 * check which fetches were stopped. Chat and letter events are shown to start the same path.
 */
import { Subject, Subscription } from 'rxjs';

import { PhotoTransformation, type PhotoUriOptions } from '@/api/media';
import type { ReadLetterIntent } from '@/letters/letters/LetterReadingInterceptor';
import { Result, Single } from '@/core/single';
import type { MediaItem } from '@/media/service/mediaItem';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfilePrefetchSources } from './profilePrefetchSources';
import { UserProfilePrefetcher } from './UserProfilePrefetcher';

const OWNER = 'owner';

/**
 * One recorded call for photos, which the test completes through done. The stopped flag is mutable
 * because it is set later, when the fetch is torn down.
 */
interface PhotoFetch {
  readonly paths: readonly string[];
  readonly options: PhotoUriOptions;
  readonly done: () => void;
  stopped: boolean;
}

const photo = (basename: string, isPrivate = false): MediaItem => ({
  basename,
  mediatype: 'image/jpeg',
  tags: isPrivate ? ['hidden'] : [],
  type: 'photo',
  private: isPrivate,
});

const video = (basename: string): MediaItem => ({
  basename,
  mediatype: 'video/mp4',
  tags: [],
  type: 'video',
  private: false,
});

/** Every source answers when the test says so, per user. */
function rig() {
  const profiles = new Map<string, Subject<ProfileRecordResult>>();
  const media = new Map<string, Subject<readonly MediaItem[]>>();
  const caches = new Map<string, Subject<unknown>[]>();
  const fetches: PhotoFetch[] = [];
  const chats = new Subject<{ attendeeId: string }>();
  const letters = new Subject<ReadLetterIntent>();
  // Makes a user's subject on the first request and returns the same one afterwards, so the
  // prefetcher and the test share it whichever comes first. A Subject does not replay, so a value
  // sent before the prefetcher subscribes is lost; tests must prefetch before they answer.
  const per = <T>(map: Map<string, T>, userId: string, make: () => T) => {
    if (!map.has(userId)) map.set(userId, make());
    return map.get(userId)!;
  };
  const sources: ProfilePrefetchSources = {
    preloadProfile: (userId) =>
      Single.fromStream(per(profiles, userId, () => new Subject<ProfileRecordResult>())),
    media: (userId) => per(media, userId, () => new Subject<readonly MediaItem[]>()),
    caches: (ownerId, userId) => {
      // This check sits inside the source so that a prefetch passing the two ids in the wrong
      // order fails at the call.
      expect(ownerId).toBe(OWNER);
      return per(caches, userId, () => [new Subject(), new Subject(), new Subject()]);
    },
    prefetchPhoto: (paths, options) =>
      new Single<void>((emitter) => {
        let finished = false;
        // The flag is set before the success is emitted, because the emission may run the teardown
        // at once and a finished fetch would then be recorded as stopped.
        const done = () => {
          finished = true;
          emitter.success();
        };
        const fetch: PhotoFetch = { paths, options, done, stopped: false };
        fetches.push(fetch);
        // Teardown can follow a success as well as a cancel; just the one that comes before done
        // counts as a stop.
        return () => {
          fetch.stopped = !finished;
        };
      }),
    startChatIntent: chats,
    readLetterIntent: letters,
  };
  const prefetcher = new UserProfilePrefetcher(OWNER, () => sources);
  // Stands for the session: unsubscribing it ends what the prefetcher has attached to it.
  const subscription = new Subscription();
  prefetcher.start(subscription);

  /** Answers every load of a user: the profile, the media and the further caches. */
  const answer = (
    userId: string,
    profile: Partial<Profile> | 'failed',
    items: readonly MediaItem[] = [],
  ) => {
    // The empty fallback lets a user whose caches were not requested be answered without an error.
    // The profile is sent last, after the caches and the media.
    per(caches, userId, () => []).forEach((cache) => cache.next(true));
    per(media, userId, () => new Subject()).next(items);
    // A failed load is an ordinary value holding a failure result; the stream itself does not
    // error.
    per(profiles, userId, () => new Subject()).next(
      profile === 'failed'
        ? Result.failure('not-found')
        : Result.success({ id: userId, ...profile } as Profile),
    );
  };
  return { prefetcher, subscription, sources, fetches, chats, letters, answer, caches, media };
}

describe('photos of a prefetched user', () => {
  // Public photos come first although a private one leads the media. The video is skipped, and
  // private-c is dropped as the third private photo.
  test('two public and three private photos give the two public and the first two private', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', {}, [
      photo('private-a', true),
      photo('public-a'),
      video('clip'),
      photo('private-b', true),
      photo('public-b'),
      photo('private-c', true),
    ]);
    expect(fetches.map(({ paths, options }) => ({ paths, options }))).toEqual([
      {
        paths: [
          '/users/u1/photos/public-a',
          '/users/u1/photos/public-b',
          '/users/u1/photos/private/private-a',
          '/users/u1/photos/private/private-b',
        ],
        options: {
          sizePattern: 'small-gallery-image-preview',
          transformation: PhotoTransformation.DetectFace,
        },
      },
    ]);
  });

  // Without photos there is no gallery fetch at all, which makes one call instead of two. The
  // thumbnail is fetched last in both cases, hence the look at the final entry.
  test.each([
    ['photos and a thumbnail', [photo('p1')], 2],
    ['only a thumbnail', [], 1],
  ])('with %s the thumbnail is fetched beside the gallery', (_, items, calls) => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', { thumbnail: 'face' }, items);
    expect(fetches).toHaveLength(calls);
    expect(fetches.at(-1)).toMatchObject({
      paths: ['/users/u1/photos/face'],
      options: {
        sizePattern: 'square-gallery-image-preview',
        transformation: PhotoTransformation.DetectFace,
      },
    });
  });

  test('nothing is fetched until every cache has answered once', () => {
    const { prefetcher, fetches, answer, caches } = rig();
    prefetcher.prefetchUserProfile('u1');
    // The third cache is taken out of the map after the prefetcher has subscribed to it. The
    // answer below therefore reaches the first two caches alone, and the prefetch keeps waiting
    // until the third is fed by hand.
    const [, , last] = caches.get('u1')!;
    caches.set('u1', caches.get('u1')!.slice(0, 2));
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    expect(fetches).toHaveLength(0);
    last.next('late');
    expect(fetches).toHaveLength(2);
  });

  test('a failed profile load fetches no photo', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', 'failed', [photo('p1')]);
    expect(fetches).toHaveLength(0);
  });
});

describe('stopping a prefetch', () => {
  test('a user cancelled while his data load gets no photo', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    prefetcher.cancelPrefetchUserProfile('u1');
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    expect(fetches).toHaveLength(0);
  });

  // Both fetches, gallery and thumbnail, are under way and neither has finished, so the cancel
  // stops both.
  test('a cancel before any photo arrived stops the photo fetches', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    prefetcher.cancelPrefetchUserProfile('u1');
    expect(fetches.map((fetch) => fetch.stopped)).toEqual([true, true]);
  });

  test('after the first photo arrived the remaining one keeps going', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    // Entry 1 is the thumbnail. Its result ends the time in which a cancel has an effect, so the
    // gallery fetch at entry 0 runs on.
    fetches[1].done();
    prefetcher.cancelPrefetchUserProfile('u1');
    expect(fetches[0].stopped).toBe(false);
  });

  test('a second prefetch of the user replaces the first without stopping it', () => {
    const { prefetcher, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    prefetcher.prefetchUserProfile('u1');
    // Both prefetches listen to the same subjects, so one answer serves both. With no photos each
    // fetches its thumbnail alone: entry 0 belongs to the first prefetch, entry 1 to the second.
    answer('u1', { thumbnail: 'face' }, []);
    expect(fetches).toHaveLength(2);
    fetches[0].done();
    // The first one's result leaves the second registered, so it can still be stopped.
    prefetcher.cancelPrefetchUserProfile('u1');
    // The first fetch reads false because it had finished; the second was still running when the
    // cancel came.
    expect(fetches.map((fetch) => fetch.stopped)).toEqual([false, true]);
  });

  test('a cancel of a user never prefetched does nothing', () => {
    const { prefetcher } = rig();
    expect(() => prefetcher.cancelPrefetchUserProfile('nobody')).not.toThrow();
  });
});

describe('the end of the session', () => {
  test('stops the reads of a prefetch still waiting for its data', () => {
    const { prefetcher, subscription, caches, media, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    subscription.unsubscribe();
    // The four values are the media read and the three caches; observed turns false once a subject
    // has no subscriber left.
    expect([media.get('u1'), ...caches.get('u1')!].map((read) => read!.observed)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    expect(fetches).toHaveLength(0);
  });

  // The end of the session reaches further than a cancel, which leaves the remaining fetch alone
  // once a first result has come.
  test('stops the photo fetches that go on after the first result', () => {
    const { prefetcher, subscription, fetches, answer } = rig();
    prefetcher.prefetchUserProfile('u1');
    answer('u1', { thumbnail: 'face' }, [photo('p1')]);
    fetches[1].done();
    subscription.unsubscribe();
    expect(fetches[0].stopped).toBe(true);
  });

  test('reads nothing for a prefetch asked once it ended', () => {
    const { prefetcher, subscription, caches, media } = rig();
    subscription.unsubscribe();
    prefetcher.prefetchUserProfile('u1');
    // The rig creates a map entry when a source is requested, so a missing key proves that the
    // source was not read.
    expect(media.has('u1') || caches.has('u1')).toBe(false);
  });
});

describe('chats and letters', () => {
  // The spy replaces the method on the same object the prefetcher's function returns, and still
  // calls the real one. It has to be in place before the event is sent.
  const startedFor = (sources: ProfilePrefetchSources) => jest.spyOn(sources, 'preloadProfile');

  // The prefetched user is whichever end of the letter is not the owner.
  test.each([
    ['a letter the user sent prefetches the recipient', { sender: OWNER, recipient: 'u2' }, 'u2'],
    ['a letter the user received prefetches the sender', { sender: 'u3', recipient: OWNER }, 'u3'],
  ])('%s', (_, letter, expected) => {
    const { letters, sources } = rig();
    const preload = startedFor(sources);
    letters.next(letter);
    expect(preload.mock.calls).toEqual([[expected]]);
  });

  test('a chat started prefetches its attendee, until the group stops', () => {
    const { chats, sources, subscription } = rig();
    const preload = startedFor(sources);
    chats.next({ attendeeId: 'u4' });
    subscription.unsubscribe();
    // This event comes after the unsubscribe, so u5 must be missing from the recorded calls.
    chats.next({ attendeeId: 'u5' });
    expect(preload.mock.calls).toEqual([['u4']]);
  });
});
