/**
 * @jest-environment node
 */
import { type Observable, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import type { MediaHosting } from '@/api/media';
import { Result } from '@/core/single';
import { PersonalizedStickers } from './PersonalizedStickers';
import { PersonalizedStickersDataModel } from './PersonalizedStickersDataModel';
import { stickerSending } from './sendSticker';
import type { StickerSendingIntent } from './StickerSendingInterceptor';
import type { StickersPack } from './stickersPack';

const rig = dialogsServerForFile();
const user = userPerTest('s');

const hosting: MediaHosting = {
  baseHost: '//api.lumenvale.test',
  scheme: 'https',
  shards: 0,
  prefix: 'api',
};

/**
 * Builds a fresh data model for the current test's user on each call. The ratio of 100 makes a
 * pack of 500 credits show as 5, and an empty supported list leaves the features parameter out of
 * the request.
 */
function stickers(supported: string[] = []) {
  const model = new PersonalizedStickersDataModel(user.id);
  return new PersonalizedStickers({
    enabled: of(true),
    supportedPacks: of(supported),
    devaluationRatio: of(100),
    hosting: () => of(hosting),
    model,
  });
}

/**
 * The pack names no icon of its own, so its icon has to come from its first sticker. The two image
 * paths differ so that a mix-up between the full and the small picture shows.
 */
const packs = {
  items: [
    {
      name: 'romantic',
      isBought: false,
      credits: 500,
      labels: ['disabled', 'generic'],
      stickers: [{ name: 'couplecats', image: '/stickers/couplecats.png', smallImage: '/s/c.png' }],
    },
  ],
};

/** The one value of a single, letting the I/O run under the fake clock. */
async function outcome<T>(single: { asObservable(): Observable<T> }): Promise<T> {
  // Waits for a value or a failure, whichever comes first, and throws the failure so that the
  // awaiting test rejects with the original error.
  const { seen, outcome: ended } = record(single.asObservable());
  await eventually(() => seen.length > 0 || ended.failure !== undefined, 'the outcome');
  if (ended.failure !== undefined) throw ended.failure;
  return seen[0];
}

/**
 * Wires the sending to the given stickers and collects what it reports: the intents passed to the
 * interceptor and the attendees whose chat was opened. The tag is fixed so that bodies and intents
 * can be compared whole.
 */
function sending(sticker: PersonalizedStickers) {
  const intents: StickerSendingIntent[] = [];
  const opened: string[] = [];
  const send = stickerSending({
    userId: () => of(user.id),
    stickerPacks: (_user, attendeeId) => sticker.stickerPacks(attendeeId),
    send: (_user, item) => sticker.send(item),
    openChat: (attendeeId) => opened.push(attendeeId),
    interceptor: () => ({ interceptIntent: (intent) => intents.push(intent) }),
    newTag: () => 'tag-1',
  });
  return { send, intents, opened };
}

describe('the sticker packs of an attendee', () => {
  // The rows hold a {user} placeholder that is replaced inside the test, when the expected call is
  // compared. The comma between pack names must arrive encoded as %2C.
  test.each([
    [[], `GET /v3/stickers/{user}?attendeeId=7`],
    [['vip', 'love'], `GET /v3/stickers/{user}?attendeeId=7&features=vip%2Clove`],
  ])('with the supported packs %p the request is %p', async (supported, call) => {
    rig.answer({ [`GET /v3/stickers/${user.id}`]: json(packs) });
    const { seen } = record(stickers(supported).stickerPacks('7'));
    await eventually(() => seen.length > 0, 'the packs');
    expect(rig.calls()).toEqual([call.replace('{user}', user.id)]);
  });

  test('a pack reads with its shown price, labels and icon', async () => {
    rig.answer({ [`GET /v3/stickers/${user.id}`]: json(packs) });
    const { seen } = record(stickers().stickerPacks('7'));
    await eventually(() => seen.length > 0, 'the packs');
    const [pack] = seen[0] as StickersPack[];
    // The shown price is 500 / 100 = 5 while the price stays in server units. The icon path is the
    // small image exactly as the server sent it, without a host.
    expect(pack).toMatchObject({
      name: 'romantic',
      price: 500,
      visiblePrice: 5,
      disabled: true,
      generic: true,
      icon: 'couplecats',
      iconPath: '/s/c.png',
    });
    expect(pack.stickers[0]).toMatchObject({
      basename: 'couplecats',
      reference: 'romantic-couplecats',
    });
  });
});

describe('sending a sticker', () => {
  // The status applies to the POST alone; the list still loads, so a failure in these tests comes
  // from the sending itself.
  const answering = (status: number) => ({
    [`GET /v3/stickers/${user.id}`]: json(packs),
    [`POST /v3/stickers/${user.id}/7`]: json({}, status),
  });

  test('"romantic-couplecats" sends the sticker "couplecats" of the pack "romantic"', async () => {
    rig.answer(answering(200));
    const { send, intents, opened } = sending(stickers());
    const result = await outcome(
      send({ attendeeId: '7', stickerName: 'romantic-couplecats', openChat: true, cta: 'panel' }),
    );
    expect(result).toEqual(Result.success());
    expect(JSON.parse(rig.sent('POST', `/v3/stickers/${user.id}/7`)[0].body)).toEqual({
      name: 'couplecats',
      packName: 'romantic',
      tag: 'tag-1',
    });
    expect(opened).toEqual(['7']);
    expect(intents).toHaveLength(1);
    expect(intents[0]).toEqual(
      Result.success({
        attendeeId: '7',
        stickerName: 'romantic-couplecats',
        tag: 'tag-1',
        cta: 'panel',
        stickerSrc: expect.stringContaining('/stickers/couplecats.png'),
      }),
    );
  });

  // A 422 becomes the general "failed", while the other two statuses are passed on as text.
  test.each([
    [422, 'failed'],
    [402, '402'],
    [500, '500'],
  ])('an answer %i gives %p and a failure intent', async (status, failure) => {
    rig.answer(answering(status));
    const { send, intents } = sending(stickers());
    const result = await outcome(
      send({ attendeeId: '7', stickerName: 'romantic-couplecats', cta: 'panel' }),
    );
    expect(result).toEqual(Result.failure(failure));
    // The successful intent goes out first, and a refused sending adds a failure after it. A
    // listener therefore has to expect both for the same tag.
    expect(intents.map((intent) => intent.isSuccessful)).toEqual([true, false]);
    // The failure carries the same tag, which ties it to the earlier intent, but no picture
    // address.
    expect(intents[1]).toEqual(
      Result.failure({
        attendeeId: '7',
        stickerName: 'romantic-couplecats',
        tag: 'tag-1',
        cta: 'panel',
      }),
    );
  });

  test('a sticker missing from the list is still sent, without its picture', async () => {
    rig.answer(answering(200));
    const { send, intents } = sending(stickers());
    await outcome(send({ attendeeId: '7', stickerName: 'other-one' }));
    // expect.anything() matches all values but null and undefined, so this accepts an intent whose
    // stickerSrc is absent or undefined.
    expect(intents[0]).toEqual(
      Result.success(expect.not.objectContaining({ stickerSrc: expect.anything() })),
    );
    expect(rig.sent('POST', `/v3/stickers/${user.id}/7`)).toHaveLength(1);
  });
});
