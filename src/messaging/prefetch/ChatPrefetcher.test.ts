/*
 * Runs ChatPrefetcher against fake sources that log each read and record each photo request. Fake
 * timers hold back the prefetch until a test advances the clock, and a Subject stands for the
 * dialog load so that a test chooses when it answers or fails. The log order then shows what was
 * read before and after that load.
 */
import { NEVER, Subject, of, throwError } from 'rxjs';

import { Result } from '@/core/single';
import type { PhotoUriOptions } from '@/api/media/photoUri';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { ChatPrefetcher } from './ChatPrefetcher';
import type { ChatPrefetchSources } from './chatPrefetchSources';

const ME = 'me';

function sources(senders: Subject<readonly (string | undefined)[]>) {
  const log: string[] = [];
  const photos: [string, PhotoUriOptions][] = [];
  // Kept in a holder object because the fake reads the result only when the profile is requested,
  // so a test can replace it after the sources are built.
  const profile = { result: Result.success({ id: '7', thumbnail: 'face' }) as ProfileRecordResult };
  const fake: ChatPrefetchSources = {
    loadDialog: (userId, attendeeId) => {
      log.push(`dialog ${userId}:${attendeeId}`);
      return senders;
    },
    interests: (attendeeId) => {
      log.push(`interests ${attendeeId}`);
      return of([]);
    },
    profile: (attendeeId) => {
      log.push(`profile ${attendeeId}`);
      return of(profile.result);
    },
    prefetchPhoto: (path, options) => {
      photos.push([path, options]);
      // Never completes, as the tests look only at the request itself.
      return NEVER;
    },
  };
  return { fake, log, photos, profile };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prefetching a chat', () => {
  test('waits for the next turn, then loads the dialog first', () => {
    const senders = new Subject<readonly (string | undefined)[]>();
    const { fake, log } = sources(senders);
    new ChatPrefetcher(ME, fake).prefetchChat('7');
    expect(log).toEqual([]);
    // Advancing by 0 is enough to fire the prefetcher's zero-delay timer; until then not even the
    // dialog is requested.
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['dialog me:7']);
  });

  // The sender list decides the case: ['7', undefined] lacks 'me', so interests are read and the
  // medium size is used, while ['7', 'me'] skips interests and takes the small one.
  test.each<[string, (string | undefined)[], string[], string]>([
    ['not written', ['7', undefined], ['interests 7', 'profile 7'], 'medium-thumbnail'],
    ['written', ['7', ME], ['profile 7'], 'small-thumbnail'],
  ])(
    'after the load, the user having %s, reads what the chat shows and warms the face',
    (_case, list, reads, size) => {
      const senders = new Subject<readonly (string | undefined)[]>();
      const { fake, log, photos } = sources(senders);
      new ChatPrefetcher(ME, fake).prefetchChat('7');
      jest.advanceTimersByTime(0);
      senders.next(list);
      // The first log entry is the dialog load, already covered by the test above.
      expect(log.slice(1)).toEqual(reads);
      expect(photos).toEqual([['/users/7/photos/face', { transformation: 1, sizePattern: size }]]);
    },
  );

  test('a failed load still warms the rest, as not written', () => {
    const senders = new Subject<readonly (string | undefined)[]>();
    const { fake, log, photos } = sources(senders);
    new ChatPrefetcher(ME, fake).prefetchChat('7');
    jest.advanceTimersByTime(0);
    // The error is turned into an empty sender list, which does not include the user, so the chat
    // goes on as not written.
    senders.error(new Error('offline'));
    expect(log.slice(1)).toEqual(['interests 7', 'profile 7']);
    expect(photos).toHaveLength(1);
  });

  test.each<[string, ProfileRecordResult]>([
    ['a failed profile', Result.failure('not-found')],
    ['a profile without a thumbnail', Result.success({ id: '7', thumbnail: null })],
  ] as [string, ProfileRecordResult][])('%s warms no face', (_case, result) => {
    const { fake, photos, profile } = sources(new Subject());
    profile.result = result;
    // Answers at once with no senders, so the run reaches the profile within the same timer tick.
    fake.loadDialog = () => of([]);
    new ChatPrefetcher(ME, fake).prefetchChat('7');
    jest.advanceTimersByTime(0);
    expect(photos).toEqual([]);
  });

  // The first two calls are both queued before the timer fires; the first to run marks '7' and the
  // second finds it marked. The mark is set before the load, so a failed load is not tried again
  // by the third call, while '8' still gets its own.
  test('each attendee once for the life of the prefetcher', () => {
    const { fake, log } = sources(new Subject());
    fake.loadDialog = (userId, attendeeId) => {
      log.push(`dialog ${attendeeId}`);
      return throwError(() => new Error('x'));
    };
    const prefetcher = new ChatPrefetcher(ME, fake);
    prefetcher.prefetchChat('7');
    prefetcher.prefetchChat('7');
    jest.advanceTimersByTime(0);
    prefetcher.prefetchChat('7');
    prefetcher.prefetchChat('8');
    jest.advanceTimersByTime(0);
    expect(log.filter((line) => line.startsWith('dialog'))).toEqual(['dialog 7', 'dialog 8']);
  });
});
