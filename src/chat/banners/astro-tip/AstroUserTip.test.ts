/*
 * Exercises the tips model and the stream built on it against a loopback server, so that requests,
 * headers and cache lifetimes are the real ones. The first group reads the model directly and
 * counts requests; the second wraps the same model in `AstroUserTip`, with switches, tags and
 * language replaced by subjects a test can push. Both depend on the hook that picks a new attendee
 * and resets the reply before each test.
 */
import { BehaviorSubject, type Observable, filter, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { record } from '@test/data-model/modelRig';
import { fakeClockOnly } from '@test/fakeClock';
import type { Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { ASTRO_TIPS_TAG, AstroUserTip } from './AstroUserTip';
import { AstroUserTipDataModel } from './AstroUserTipDataModel';

const rig = signedInApiServer();

/**
 * Raised before each test, so the first one runs with '8801'. A fresh id keeps the url that is
 * answered, and anything held per user, apart from earlier tests.
 */
let attendees = 8800;
let attendeeId: string;
let tipsReply: Reply;

beforeEach(() => {
  attendeeId = `${(attendees += 1)}`;
  tipsReply = json({});
  // The responder looks at `tipsReply` when a request arrives, so a test may replace the reply
  // after this hook has run. A url for another user gets a 404.
  rig.server.respond((request) =>
    request.url === `/astro/${attendeeId}/tips` ? tipsReply : { status: 404 },
  );
});

afterEach(() => jest.useRealTimers());

const tipRequests = () => rig.server.requests.filter(({ url }) => url.startsWith('/astro/'));
const firstWhere = <T>(stream: Observable<T>, passes: (value: T) => boolean) =>
  firstValueFrom(stream.pipe(filter(passes)));

describe('the tips resource', () => {
  test('is asked for the user, authorised, and an empty body is no tips', async () => {
    tipsReply = { status: 204 };
    const model = new AstroUserTipDataModel(attendeeId);
    await expect(firstValueFrom(model.data())).resolves.toBeNull();
    expect(tipRequests().map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET /astro/${attendeeId}/tips`,
    ]);
    expect(tipRequests()[0].headers.authorization).toContain('session-secret');
  });

  // The three reads happen 0, 1 and 2 seconds after the start. With a max-age of 60 they all fall
  // within the first load's lifetime; without the header the ttl is 0 and each read makes a
  // request.
  test.each<[string, Record<string, string>, number]>([
    ['a max-age keeps the tips for new readers', { 'Cache-Control': 'max-age=60' }, 1],
    ['without one every new reader loads again', {}, 3],
  ])('%s', async (_, headers, loads) => {
    fakeClockOnly(Date.UTC(2026, 5, 1));
    tipsReply = json({ en: 'a tip' }, 200, headers);
    const model = new AstroUserTipDataModel(attendeeId);
    for (const _reader of [1, 2, 3]) {
      await expect(firstValueFrom(model.data())).resolves.toEqual({ en: 'a tip' });
      jest.setSystemTime(Date.now() + 1000);
    }
    expect(tipRequests()).toHaveLength(loads);
  });

  test('the max-age runs out', async () => {
    fakeClockOnly(Date.UTC(2026, 5, 1));
    tipsReply = json({ en: 'a tip' }, 200, { 'Cache-Control': 'max-age=60' });
    const model = new AstroUserTipDataModel(attendeeId);
    await firstValueFrom(model.data());
    // One second beyond the 60 allowed, so the second read has to load again.
    jest.setSystemTime(Date.now() + 61_000);
    await firstValueFrom(model.data());
    expect(tipRequests()).toHaveLength(2);
  });
});

/**
 * The subjects hold a value from the start, so `userTip` can answer as soon as it is subscribed.
 * The tips come from a real model, which lets the tests count the requests the stream causes.
 */
function world({ on = true, tags = [ASTRO_TIPS_TAG], language = 'en-US' } = {}) {
  const parts = {
    enabled: new BehaviorSubject<unknown>(on),
    tags: new BehaviorSubject<readonly string[]>(tags),
    language: new BehaviorSubject(language),
  };
  const model = new AstroUserTipDataModel(attendeeId);
  const tip = new AstroUserTip(attendeeId, { ...parts, tips: () => model.data() });
  return { parts, tip };
}

describe('the tip about a member', () => {
  const german = { de: { text: 'Ein Tipp' } };
  const both = { ...german, en: { text: 'A tip' } };

  // 'DE-at' finds the tip under `de`: the region is dropped and the case ignored. A language
  // without an entry gives null and does not fall back to another one.
  test.each<[string, unknown, string, unknown]>([
    ['the language of the user', both, 'en-US', { text: 'A tip' }],
    ['the language code in any case', both, 'DE-at', { text: 'Ein Tipp' }],
    ['no tip in the language', german, 'en-US', null],
    ['no tips at all', null, 'en-US', null],
  ])('%s', async (_, tips, language, expected) => {
    tipsReply = tips === null ? { status: 204 } : json(tips);
    const { tip } = world({ language });
    await expect(firstValueFrom(tip.userTip)).resolves.toEqual(expected);
  });

  test.each<[string, boolean, string[]]>([
    ['a member without the tag', true, ['other.tag']],
    ['the feature switched off', false, [ASTRO_TIPS_TAG]],
  ])('%s gets none, and no tips are loaded', async (_, on, tags) => {
    tipsReply = json(both);
    const { tip } = world({ on, tags });
    await expect(firstValueFrom(tip.userTip)).resolves.toBeNull();
    expect(tipRequests()).toEqual([]);
  });

  // Without the tag the stream starts with null, and adding the tag loads the tips. 'en-US' to
  // 'en-GB' picks the same `en` entry, so nothing is emitted; 'de-DE' picks another and gives the
  // third value.
  test('follows the tag, and gives an equal tip once across languages that share it', async () => {
    tipsReply = json(both);
    const { tip, parts } = world({ tags: [] });
    const seen = record(tip.userTip);
    parts.tags.next([ASTRO_TIPS_TAG]);
    await until(() => seen.seen.length === 2);
    parts.language.next('en-GB');
    parts.language.next('de-DE');
    expect(seen.seen).toEqual([null, { text: 'A tip' }, { text: 'Ein Tipp' }]);
    seen.subscription.unsubscribe();
  });

  test('is shared while subscribed: a second reader loads nothing more', async () => {
    tipsReply = json(both);
    const { tip } = world();
    // This subscription keeps the shared stream alive. The reply has no max-age, so a reader
    // arriving after the last one had left would cause a second request.
    const first = record(tip.userTip);
    await firstWhere(tip.userTip, (value) => value !== null);
    await expect(firstValueFrom(tip.userTip)).resolves.toEqual({ text: 'A tip' });
    expect(tipRequests()).toHaveLength(1);
    first.subscription.unsubscribe();
  });
});
