import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const SEEDED = '10000002';
let server: DevServer;
beforeEach(async () => {
  server = await startStandIn();
});
afterEach(() => server.close());

const content = { tag: 't', text: 'Dear you', subject: 'Hello', cover: '', attachments: [] };

describe('priced letters and their purchase', () => {
  /** A second letter of the seeded user (the first is introductory), priced at `credits`. */
  async function pricedLetter(credits: number) {
    const user = await signUp(server, 'pia@lumenvale.test');
    const { letters, paidItems } = server.world;
    letters.write(SEEDED, user.id, content);
    // The user's reply turns the exchange into a chain of letters: without it, the seeded user's
    // two letters would still count as introductory, as the totals test below shows.
    letters.write(user.id, SEEDED, content);
    const letter = letters.write(SEEDED, user.id, content);
    // The recipient's id comes first and the other party's second. The path must be identical
    // wherever it is used, since a purchase finds the price by it.
    const path = `/dialogs/letters/${user.id}/${SEEDED}/${letter.id}`;
    paidItems.price(path, credits);
    return { user, path, headers: tokenHeader(user.token) };
  }

  test('the recipient gets 402 on HEAD and GET until bought, then the letter; credits are paid once', async () => {
    const { user, path, headers } = await pricedLetter(5);
    const before = server.world.credits.balanceOf(user.id);
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(402);
    expect((await call(server, 'GET', path, { headers })).status).toBe(402);

    // Posted twice below to show that a repeated purchase succeeds without charging: at a price of
    // 5 the balance ends at `before - 5`, not `before - 10`.
    const buy = () =>
      call(server, 'POST', `/paidresources/${user.id}`, { headers, body: { resource: path } });
    expect((await buy()).status).toBe(204);
    expect((await buy()).status).toBe(204);
    expect(server.world.credits.balanceOf(user.id)).toBe(before - 5);
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(200);
    expect((await call(server, 'GET', path, { headers })).json).toMatchObject({ text: 'Dear you' });
    expect(server.unanswered).toEqual([]);
  });

  test('an unpaid letter is neither marked read nor shown after a try: 402 for GET and PATCH alike', async () => {
    const { user, path, headers } = await pricedLetter(5);
    const before = server.world.credits.balanceOf(user.id);
    // The refused PATCH must change nothing, so the test then checks that the read mark is absent
    // and the balance untouched. The same PATCH answers 204 once the letter is bought.
    const marked = await call(server, 'PATCH', path, { headers, body: { read: true } });
    expect(marked.status).toBe(402);
    expect((await call(server, 'GET', path, { headers })).status).toBe(402);
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(402);
    const [letter] = server.world.letters.of(user.id);
    expect(letter.read).toBeUndefined();
    expect(server.world.credits.balanceOf(user.id)).toBe(before);

    await call(server, 'POST', `/paidresources/${user.id}`, { headers, body: { resource: path } });
    expect((await call(server, 'PATCH', path, { headers, body: { read: true } })).status).toBe(204);
    expect((await call(server, 'GET', path, { headers })).json).toMatchObject({
      text: 'Dear you',
      read: expect.any(String),
    });
  });

  test('a priced letter the recipient had read before stays closed until bought', async () => {
    const { user, path, headers } = await pricedLetter(5);
    const [letter] = server.world.letters.of(user.id);
    // Marks the letter read directly in the state, since a PATCH over HTTP would be refused with
    // 402. A read mark must not open a priced letter.
    server.world.letters.read(user.id, letter);
    expect((await call(server, 'GET', path, { headers })).status).toBe(402);
  });

  // A new account holds 20 credits, so a price of 1000 can't be covered. In the second case the
  // letter is priced at 0, which still keeps it closed until it is bought.
  test.each([
    ['a balance that does not cover the price', 1000, 402],
    ['an unpriced path', 0, 404],
  ])('%s is refused', async (_case, credits, status) => {
    const { user, path, headers } = await pricedLetter(credits);
    // Appending a digit makes a path that was never priced, so the purchase finds nothing to sell
    // and answers 404, while the real letter keeps its own price.
    const resource = credits === 0 ? `${path}0` : path;
    const answer = await call(server, 'POST', `/paidresources/${user.id}`, {
      headers,
      body: { resource },
    });
    expect(answer.status).toBe(status);
    // The letter stays closed.
    expect((await call(server, 'HEAD', path, { headers })).status).toBe(402);
  });

  test('another user cannot buy for the user', async () => {
    const { user, path } = await pricedLetter(5);
    const other = await signUp(server, 'otto@lumenvale.test');
    // The address names the first user but the token belongs to the second. The handler
    // establishes the owner before it buys, so the mismatch ends in 403.
    const answer = await call(server, 'POST', `/paidresources/${user.id}`, {
      headers: tokenHeader(other.token),
      body: { resource: path },
    });
    expect(answer.status).toBe(403);
  });
});

describe('the numeric totals of the letter chains', () => {
  test('count the chains by kind and their unread letters, only with the numeric Accept', async () => {
    const user = await signUp(server, 'pia@lumenvale.test');
    const { letters } = server.world;
    // Two unread first letters from one seeded user, a chain of letters with another.
    letters.write(SEEDED, user.id, content);
    letters.write(SEEDED, user.id, content);
    letters.write('10000003', user.id, content);
    letters.write(user.id, '10000003', content);
    const third = letters.write('10000003', user.id, content);
    // `%2B` is an encoded plus sign; a bare one in a query string would be read as a space.
    const path = `/users/${user.id}/events?types=%2Bintroductory%2Bletter`;
    const numeric = {
      ...tokenHeader(user.token),
      accept: 'application/json+vnd.qvd.numeric',
    };
    // The two unanswered letters form one introductory chain with 2 unread. The letter, reply and
    // letter with the other user form one letter chain, also with 2 unread, because the user's own
    // reply doesn't count.
    expect((await call(server, 'GET', path, { headers: numeric })).json).toEqual({
      introductory: 1,
      'introductory-fresh': 2,
      letter: 1,
      'letter-fresh': 2,
    });

    // Reading one letter lowers only the unread total, from 2 to 1; the chain itself is still
    // counted.
    letters.read(user.id, third);
    expect((await call(server, 'GET', path, { headers: numeric })).json).toMatchObject({
      letter: 1,
      'letter-fresh': 1,
    });
    const listed = await call(server, 'GET', path, { headers: tokenHeader(user.token) });
    expect(Array.isArray(listed.json)).toBe(true);
  });
});

describe('the pictures of letter attachments', () => {
  test.each([
    ['the full picture, priced', '/up.jpg', 402],
    ['its preview', '/preview/up.jpg', 200],
    ['a free picture', '/free/up.jpg', 200],
  ])('%s (%s) answers the recipient %i before the purchase', async (_case, tail, status) => {
    const user = await signUp(server, 'pia@lumenvale.test');
    const base = `/dialogs/usermedia/${user.id}/${SEEDED}`;
    // Only the full picture's path gets a price. The preview and the free picture have paths of
    // their own, so they open without a purchase.
    server.world.paidItems.price(`${base}/up.jpg`, 3);
    const headers = tokenHeader(user.token);
    expect((await call(server, 'HEAD', `${base}${tail}`, { headers })).status).toBe(status);
  });

  test('the bought picture opens to its recipient; a third user sees none of it', async () => {
    const user = await signUp(server, 'pia@lumenvale.test');
    const other = await signUp(server, 'otto@lumenvale.test');
    const path = `/dialogs/usermedia/${user.id}/${SEEDED}/up.jpg`;
    server.world.paidItems.price(path, 3);
    const headers = tokenHeader(user.token);
    await call(server, 'POST', `/paidresources/${user.id}`, { headers, body: { resource: path } });
    const picture = await call(server, 'GET', path, { headers });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The preview is free to the recipient, so a 403 here shows that access depends on being a
    // party to the dialog, apart from any price.
    const refused = await call(
      server,
      'HEAD',
      `/dialogs/usermedia/${user.id}/${SEEDED}/preview/up.jpg`,
      {
        headers: tokenHeader(other.token),
      },
    );
    expect(refused.status).toBe(403);
  });
});
