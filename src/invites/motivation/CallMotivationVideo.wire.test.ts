/**
 * @jest-environment node
 */
import { Subject, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import type { MediaHosting } from '@/api/media/mediaHosts';
import { Single } from '@/core/single';
import { CallMotivationVideo, type CallMotivationVideoSources } from './CallMotivationVideo';
import { UserMotivationVideosDataModel } from './UserMotivationVideosDataModel';

const rig = dialogsServerForFile();
const user = userPerTest('mv');

const hosting: MediaHosting = {
  baseHost: '//api.lumenvale.example',
  scheme: 'https',
  shards: 10,
  prefix: 'api',
};

let attendees = 0;
/**
 * Counts up from '901', so each call gives a new id and therefore a list path of its own on the
 * loopback server.
 */
const freshAttendee = () => `${(attendees += 1) + 900}`;

/** The video of an attendee read from the loopback server, with an SDK that may answer. */
function videoOf(
  attendeeId: string,
  sdk: { mcsId?: string | null; address?: unknown } = {},
  overrides: Partial<CallMotivationVideoSources> = {},
) {
  // Collects the ids passed to the address lookup, so a test can tell that it ran and with which
  // id.
  const asked: string[] = [];
  const sources: CallMotivationVideoSources = {
    userIds: of(user.id),
    // With no `mcsId` given this yields null, which skips the address lookup and leads straight to
    // the server list.
    mcsId: () => Single.just(sdk.mcsId ?? null),
    // The `in` check separates a missing module from a module with an empty answer: `{ address: ''
    // }` still gets a lookup function, while an absent key gives undefined.
    sdkAddress: () =>
      'address' in sdk
        ? (mcsId) => {
            asked.push(mcsId);
            return Single.just(sdk.address);
          }
        : undefined,
    // Built directly and not through `shared`, so no model instance is carried from one test to
    // the next.
    serverFiles: (id) => new UserMotivationVideosDataModel(id).data(),
    hosting: () => of(hosting),
    ...overrides,
  };
  return { video: record(new CallMotivationVideo(attendeeId, sources).video), asked };
}

const listPath = (attendeeId: string) => `/users/${attendeeId}/videos/motivation`;

describe('the motivation video from the server list', () => {
  // The newest file stands in the middle of the list, so taking the first or the last entry would
  // fail.
  test('is the newest of the files, addressed on a numbered api host with its two postfixes', async () => {
    const attendeeId = freshAttendee();
    rig.answer({
      [`GET ${listPath(attendeeId)}`]: json({
        files: [
          { basename: 'older', created: '2026-12-01T10:00:00Z' },
          { basename: 'newest', created: '2026-12-20T10:00:00Z' },
          { basename: 'middle', created: '2026-12-10T10:00:00Z' },
        ],
      }),
    });
    const { video } = videoOf(attendeeId);
    await eventually(() => video.seen.length > 0, 'a video');

    const [{ source, poster }] = video.seen as [{ source: string; poster: string }];
    const path = `/users/${attendeeId}/videos/motivation/newest`;
    // Ten shards are allowed for by a single digit. It is left open, and the poster is matched on
    // its own, because the two addresses are sharded separately and may land on different hosts.
    expect(source).toMatch(
      new RegExp(`^https://api[0-9]\\.lumenvale\\.example${path}\\.320x\\.mp4-limit$`),
    );
    expect(poster).toMatch(new RegExp(`^https://api[0-9]\\.lumenvale\\.example${path}\\.x\\.jpg$`));
    const [request] = rig.sent('GET', listPath(attendeeId));
    expect(request.headers.accept).toBe('application/vnd.qvd.filetags+json');
  });

  // `newest` replaces its pick only for a strictly later time. With equal times 'second' does not
  // displace 'first'; a comparison with >= would return 'second'.
  test('keeps the server order among files of one time', async () => {
    const attendeeId = freshAttendee();
    const created = '2026-12-01T10:00:00Z';
    rig.answer({
      [`GET ${listPath(attendeeId)}`]: json({
        files: [
          { basename: 'first', created },
          { basename: 'second', created },
        ],
      }),
    });
    const { video } = videoOf(attendeeId);
    await eventually(() => video.seen.length > 0, 'a video');
    expect(video.seen[0]?.source).toContain('/videos/motivation/first.320x');
  });

  test.each([
    ['an empty list', { files: [] }],
    ['a body without files', {}],
  ])('%s gives no video', async (_case, body) => {
    const attendeeId = freshAttendee();
    rig.answer({ [`GET ${listPath(attendeeId)}`]: json(body) });
    const { video } = videoOf(attendeeId);
    await eventually(() => video.seen.length > 0, 'an answer');
    // No video is an emitted null, not silence, so a subscriber can tell it from a list that is
    // still loading.
    expect(video.seen).toEqual([null]);
  });

  // `CallMotivationVideo` does not catch the list's error, so a 500 reaches the subscriber as a
  // failure and not as null.
  test('a failed list ends the stream with its error and gives no video', async () => {
    const attendeeId = freshAttendee();
    rig.answer({ [`GET ${listPath(attendeeId)}`]: json({}, 500) });
    const { video } = videoOf(attendeeId);
    await eventually(() => video.outcome.failure !== undefined, 'the failure');
    expect(video.seen).toEqual([]);
  });
});

describe('the call service address', () => {
  // The server has a file ready here, so the result shows a preference and not a lack of choice.
  test('wins over the server list and carries no poster', async () => {
    const attendeeId = freshAttendee();
    rig.answer({
      [`GET ${listPath(attendeeId)}`]: json({ files: [{ basename: 'x', created: 1 }] }),
    });
    const { video, asked } = videoOf(attendeeId, { mcsId: 'mcs-7', address: 'https://sdk/v.mp4' });
    await eventually(() => video.seen.length > 0, 'a video');
    expect(video.seen).toEqual([{ source: 'https://sdk/v.mp4' }]);
    expect(asked).toEqual(['mcs-7']);
    // The list is requested only after the lookup has given no usable address, so here the server
    // must see no call at all.
    expect(rig.calls()).toEqual([]);
  });

  // The rows leave the call-service path at different points. The empty address is looked up and
  // then rejected, the null id prevents a lookup although an address exists, and the missing
  // `address` key leaves no lookup function.
  test.each([
    ['an empty SDK answer', { mcsId: 'mcs-7', address: '' }],
    ['no id on the second call stack', { mcsId: null, address: 'https://sdk/v.mp4' }],
    ['no motivation module', { mcsId: 'mcs-7' }],
  ])('%s falls back to the server list', async (_case, sdk) => {
    const attendeeId = freshAttendee();
    rig.answer({
      [`GET ${listPath(attendeeId)}`]: json({ files: [{ basename: 'srv', created: 1 }] }),
    });
    const { video } = videoOf(attendeeId, sdk);
    await eventually(() => video.seen.length > 0, 'a video');
    expect(video.seen[0]?.source).toContain('/videos/motivation/srv.320x.mp4-limit');
    expect(video.seen[0]?.poster).toContain('/videos/motivation/srv.x.jpg');
  });
});

describe('following the signed-in user', () => {
  test('derives the video again for another user and repeats no equal value', async () => {
    const attendeeId = freshAttendee();
    // A Subject does not replay, so `videoOf` has to subscribe before the first `next`, or that id
    // would be lost.
    const userIds = new Subject<string | undefined>();
    // Users a and b share an address on purpose. Their results are separate objects with equal
    // content, so comparing by reference would let the repeat through.
    const addresses: Record<string, string> = {
      a: 'https://sdk/a.mp4',
      b: 'https://sdk/a.mp4',
      c: 'https://sdk/c.mp4',
    };
    const { video } = videoOf(
      attendeeId,
      {},
      {
        userIds,
        mcsId: (userId) => Single.just(`mcs-${userId}`),
        sdkAddress: (userId) => () => Single.just(addresses[userId]),
      },
    );
    // A new id makes `switchMap` drop a lookup that is still running, so seeing a's video relies
    // on its answer arriving before the next id is pushed.
    userIds.next('a');
    userIds.next('b');
    userIds.next('c');
    await eventually(() => video.seen.length >= 2, 'two videos');
    // Three users give two values: b's equals a's and is held back, then c's differs and passes.
    expect(video.seen).toEqual([{ source: 'https://sdk/a.mp4' }, { source: 'https://sdk/c.mp4' }]);
  });
});
