/*
 * Exercises a dialog between two new users, ana and bo: paging, messages that cost credits,
 * resending under one tag, and stickers. Requests go over HTTP, while prices, balances and the
 * real-time record are reached through the server's world. Messages are mostly compared as
 * "text:status", where 1 is a delivered message and 2 one its sender could not pay for.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

interface User {
  readonly id: string;
  readonly token: string;
}
/**
 * Within this module the name hides TypeScript's built-in Record type.
 */
interface Record {
  readonly id: string;
  readonly tag: string;
  readonly text: string;
  readonly status: number;
}

let server: DevServer;
let ana: User;
let bo: User;
beforeEach(async () => {
  server = await startStandIn();
  ana = await signUp(server, 'ana@example.com');
  bo = await signUp(server, 'bo@example.com');
});
afterEach(() => server.close());

/**
 * The path needs the smaller id first. The ids are compared as numbers because a plain string sort
 * would put "10" before "9".
 */
const dialog = () => {
  const [lower, higher] = [ana.id, bo.id].sort((a, b) => Number(a) - Number(b));
  return `/dialogs/messages/${lower}:${higher}`;
};
const as = (user: User) => ({ headers: tokenHeader(user.token) });
/**
 * The tag is made from the text, so sending the same text twice is a resend under the same tag.
 */
const send = (text: string) =>
  call(server, 'POST', dialog(), { ...as(ana), body: { tag: `t-${text}`, text, instant: 1 } });
const page = async (user: User, query = '') =>
  ((await call(server, 'GET', `${dialog()}${query}`, as(user))).json as Record[]).map(
    ({ text, status }) => `${text}:${status}`,
  );
/** The real-time message records `user` was told, as text and status. */
const told = (user: User) =>
  server.world.hub
    .since(user.id, '0')
    .filter(({ label }) => label === 'message:message:v2')
    .map(({ payload }) => `${(payload as Record).text}:${(payload as Record).status}`);
const balance = () => server.world.credits.balanceOf(ana.id);

describe('pages of a dialog', () => {
  // Sent straight through the messenger, from bo to ana, so that 45 is the newest text and 1 the
  // oldest.
  beforeEach(() => {
    for (let n = 1; n <= 45; n += 1)
      server.world.messenger.send(bo.id, ana.id, { tag: `s${n}`, text: `${n}` });
  });

  // Pages run from newest to oldest: the first 30 are 45 down to 16, omitting 30 leaves 15 down to
  // 1, and omitting all 45 leaves an empty page with no first or last entry.
  test.each([
    ['the newest page', '', 30, '45:1', '16:1'],
    ['the older page after it', '?select=30&omit=30', 15, '15:1', '1:1'],
    ['past the oldest', '?select=30&omit=45', 0, undefined, undefined],
  ])('%s', async (_name, query, count, newest, oldest) => {
    const texts = await page(ana, query);
    expect(texts).toHaveLength(count);
    expect(texts[0]).toBe(newest);
    expect(texts[texts.length - 1]).toBe(oldest);
  });
});

describe('messages a sender cannot pay for', () => {
  // At 15 credits a message, ana's starting 20 pay for one and leave 5, too little for a second.
  beforeEach(() => server.world.messenger.priceMessagesOf(ana.id, 15));

  test('stay unpaid, seen and told to their sender only', async () => {
    expect((await send('one')).status).toBe(200);
    expect(balance()).toBe(5);
    expect((await send('two')).status).toBe(200);
    expect(balance()).toBe(5);
    expect(await page(ana)).toEqual(['two:2', 'one:1']);
    expect(await page(bo)).toEqual(['one:1']);
    expect(told(ana)).toEqual(['one:1', 'two:2']);
    expect(told(bo)).toEqual(['one:1']);
  });

  test('cannot be read by the attendee', async () => {
    await send('one');
    await send('two');
    // The list is newest first, so its first entry is the unpaid "two".
    const [unpaid] = (await call(server, 'GET', dialog(), as(ana))).json as Record[];
    const read = await call(server, 'PATCH', `${dialog()}/${unpaid.id}`, {
      ...as(bo),
      body: { read: true },
    });
    // To the attendee the unpaid message does not exist, hence 404 and not 403.
    expect(read.status).toBe(404);
  });

  test('sent again under their tag once paid for: charged once and delivered to both', async () => {
    await send('one');
    await send('two');
    // With 5 credits left this resend fails as well, and bo is still told of "one" only.
    await send('two');
    expect(told(bo)).toEqual(['one:1']);
    // 5 and 20 make 25; the next resend takes 15 and leaves 10.
    server.world.credits.change(ana.id, 20);
    await send('two');
    expect(balance()).toBe(10);
    expect(await page(bo)).toEqual(['two:1', 'one:1']);
    expect(told(bo)).toEqual(['one:1', 'two:1']);
    // The message is paid for by now, so sending it once more must not charge again.
    await send('two');
    expect(balance()).toBe(10);
  });

  test('a price of 0 makes them free again', async () => {
    server.world.messenger.priceMessagesOf(ana.id, 0);
    await send('one');
    await send('two');
    expect(balance()).toBe(20);
    expect(await page(bo)).toEqual(['two:1', 'one:1']);
  });
});

describe('a message sent again under its tag', () => {
  // Sticker paths name the sender first and then the recipient, whichever id is smaller.
  const sticker = (tag: string) =>
    call(server, 'POST', `/v3/stickers/${ana.id}/${bo.id}`, {
      ...as(ana),
      body: { name: 'kissing', packName: 'romantic', tag },
    });
  // The text is the same for each tag, so only the tag can tell a resend from a new message.
  const text = (tag: string) =>
    call(server, 'POST', dialog(), { ...as(ana), body: { tag, text: 'hello', instant: 1 } });
  const tags = async (user: User) =>
    ((await call(server, 'GET', dialog(), as(user))).json as Record[]).map(({ tag }) => tag);
  const toldTags = (user: User) =>
    server.world.hub
      .since(user.id, '0')
      .filter(({ label }) => label === 'message:message:v2')
      .map(({ payload }) => (payload as Record).tag);

  test.each([
    ['a text', text],
    ['a sticker', sticker],
  ])('%s is one message, told to the attendee once', async (_kind, sendUnder) => {
    await sendUnder('again');
    await sendUnder('again');
    await sendUnder('other');
    expect(await tags(ana)).toEqual(['other', 'again']);
    expect(await tags(bo)).toEqual(['other', 'again']);
    expect(toldTags(bo)).toEqual(['again', 'other']);
    // Its sender hears of it each time, so that a send whose answer was lost learns its fate.
    expect(toldTags(ana)).toEqual(['again', 'again', 'other']);
  });
});

describe('a sticker', () => {
  test('is a delivered message of the dialog naming the sticker', async () => {
    const sent = await call(server, 'POST', `/v3/stickers/${ana.id}/${bo.id}`, {
      ...as(ana),
      body: { name: 'kissing', packName: 'romantic', tag: 'st-1' },
    });
    expect(sent.status).toBe(204);
    const [message] = (await call(server, 'GET', dialog(), as(bo))).json as (Record & {
      meta: { reference?: string; sticker?: { pack?: string; name?: string } };
      sender: string;
    })[];
    // The reference is put together by the server from the pack and the sticker name; the request
    // carried no such field.
    expect(message).toMatchObject({
      tag: 'st-1',
      sender: ana.id,
      status: 1,
      meta: {
        reference: 'sticker:///romantic-kissing',
        sticker: { pack: 'romantic', name: 'kissing' },
      },
    });
  });
});
