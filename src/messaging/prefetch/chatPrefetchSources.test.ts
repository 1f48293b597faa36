/*
 * Checks the app's prefetch sources against a fake dialogs server, both alone and plugged into
 * ChatPrefetcher. The first group subscribes to loadDialog and looks at the request it makes and
 * the senders it emits, also when the server fails. The second lets the real load run while the
 * other sources are stubs, and looks at which thumbnail size is then warmed.
 */
import { NEVER, firstValueFrom, of, toArray } from 'rxjs';

import {
  SERVER_NOW,
  fakeMessagingSettings,
  json,
  dialogsServerForFile,
} from '@test/dialogs/messagesRig';
import { until } from '@test/until';
import { Flux } from '@/api/flux/Flux';
import type { PhotoUriOptions } from '@/api/media/photoUri';
import { Result } from '@/core/single';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { DELIVERY_STATUS } from '../messages/MessageDto';
import { ChatPrefetcher } from './ChatPrefetcher';
import { appChatPrefetchSources } from './chatPrefetchSources';

const USER = '10';
const PAIR = '/dialogs/messages/9:10';

/**
 * A higher id is an older record: id 1 is one second before SERVER_NOW, id 2 is two seconds before
 * it.
 */
const record = (id: number, sender: string) => ({
  id,
  tag: `t${id}`,
  sender,
  recipient: sender === USER ? '9' : USER,
  timestamp: SERVER_NOW - id * 1000,
  status: DELIVERY_STATUS.DELIVERED,
});

const rig = dialogsServerForFile();
let attendees = 0;
let attendee: string;
let pair: string;

beforeEach(() => {
  fakeMessagingSettings();
  jest.spyOn(Flux, 'shared').mockReturnValue(new Flux());
  attendees += 1;
  // Ids below the user's, so that the dialog's path keeps the attendee first.
  attendee = `${attendees}`;
  // Only the first 9 is replaced, so attendee 3 gives /dialogs/messages/3:10. Each test thus has a
  // path of its own.
  pair = PAIR.replace('9', attendee);
});
afterEach(() => jest.restoreAllMocks());

describe("the dialog's first page", () => {
  test('asks for 50 from the start and gives the senders of what the dialog holds', async () => {
    rig.answer({ [`GET ${pair}`]: json([record(1, attendee), record(2, USER)]) });
    const senders = await firstValueFrom(
      appChatPrefetchSources.loadDialog(USER, attendee).pipe(toArray()),
    );
    expect(senders).toEqual([[attendee, USER]]);
    const [asked] = rig.sent('GET', pair);
    expect(new URL(asked.url, 'http://x').searchParams.get('select')).toBe('50');
    expect(new URL(asked.url, 'http://x').searchParams.get('omit')).toBe('0');
  });

  test('a failed load still ends, with what the dialog holds', async () => {
    rig.answer({ [`GET ${pair}`]: json({}, 500) });
    // firstValueFrom rejects when a source completes without a value, so this also proves that an
    // empty list is emitted after the failure.
    await expect(
      firstValueFrom(appChatPrefetchSources.loadDialog(USER, attendee)),
    ).resolves.toEqual([]);
  });
});

describe('the thumbnail warmed after a real load', () => {
  test.each([
    ['the user wrote', [record(1, attendee), record(2, USER)], 'small-thumbnail', []],
    ['only the attendee wrote', [record(1, attendee)], 'medium-thumbnail', ['interests']],
  ])('%s: %s', async (_case, records, sizePattern, reads) => {
    rig.answer({ [`GET ${pair}`]: json(records) });
    const photos: [string, PhotoUriOptions][] = [];
    const read: string[] = [];
    new ChatPrefetcher(USER, {
      ...appChatPrefetchSources,
      interests: () => {
        read.push('interests');
        return of([]);
      },
      profile: (id) => of(Result.success({ id, thumbnail: 'face' }) as ProfileRecordResult),
      prefetchPhoto: (path, options) => {
        photos.push([path, options]);
        // The warming stays pending for good; the test needs only the request for it.
        return NEVER;
      },
    }).prefetchChat(attendee);
    await until(() => photos.length > 0);
    expect(photos).toEqual([
      [`/users/${attendee}/photos/face`, { transformation: 1, sizePattern }],
    ]);
    // Interests are read only when the user has not written in the dialog.
    expect(read).toEqual(reads);
  });
});
