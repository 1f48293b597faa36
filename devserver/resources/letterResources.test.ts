/*
 * Drives the letter resources over HTTP and checks the replies, the frames that reach an open
 * socket and, where money or storage matters, the server's own state. Letters are posted to a path
 * that names the recipient first and the writer second, with the writer's token. The first group
 * covers kinds, lists, read marks and refused requests; the second covers payment, where a letter
 * is accepted at once and its refusal follows over the socket. Both groups start a new server for
 * each test, so balances, tags and letter counts begin afresh.
 */
import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from '../seed/seedUsers';

/**
 * A recipient that exists without signing up. The writing handler looks the recipient up before it
 * checks the body, so the rows expecting 400 need a real one; otherwise they would end in 404.
 */
const SEEDED = '10000002';

/**
 * A body that passes the checks, with overrides spread last so that a test can spoil or replace
 * one field. Field names outside the handler's list are refused, which is what the row with an
 * extra field relies on.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  tag: '17000000000001234',
  text: 'Dear you',
  subject: 'Hello',
  cover: 'ece4cd',
  attachments: ['photo:up.jpg', 'cheer:/cheers/rose'],
  generation: null,
  'letter-category': 'unknown',
  ...fields,
});

describe('letters on the stand-in', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  // Signs up both sides of a correspondence and prepares their headers. The order of the ids in a
  // path decides who writes: bob.id/ann.id goes with asAnn, ann.id/bob.id with asBob.
  async function twoUsers() {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const bob = await signUp(server, 'bob@lumenvale.test');
    return { ann, bob, asAnn: tokenHeader(ann.token), asBob: tokenHeader(bob.token) };
  }

  test('a letter is written, listed, read by its kind and marked read; both sides hear of it', async () => {
    const { ann, bob, asAnn, asBob } = await twoUsers();
    // Opened before the letter is posted, since the events checked below arise from that post.
    const socket = await openSocket(server, bob);
    const sent = await call(server, 'POST', `/dialogs/letters/${bob.id}/${ann.id}`, {
      headers: asAnn,
      body: body(),
    });
    expect(sent.status).toBe(201);
    const { id } = sent.json as { id: number };
    const added = await socket.received('event.dialogs.letters.added');
    // The frames handed back can include ones with other labels, so the test looks for a match
    // among them instead of comparing the whole list.
    expect(added).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({
          id,
          'sender-id': ann.id,
          tag: '17000000000001234',
          introductory: true,
        }),
      }),
    );
    const chains = await socket.received('event.users.events.added');
    expect(chains).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ type: 'introductory', 'user-id': ann.id, fresh: 1 }),
      }),
    );
    const listed = await call(
      server,
      'GET',
      `/dialogs/letters/${bob.id}?direction=in&read=false&select=21&omit=0`,
      {
        headers: asBob,
      },
    );
    // The letter is unread and incoming for Bob, so both conditions keep it; the users beside it
    // are the other sides of the listed letters, without repeats.
    expect(
      (listed.json as { letters: { id: number }[] }).letters.map((letter) => letter.id),
    ).toEqual([id]);
    expect((listed.json as { users: { id: string }[] }).users.map((user) => user.id)).toEqual([
      ann.id,
    ]);
    // An introductory letter is read at its own resource alone.
    const plain = await call(server, 'GET', `/dialogs/letters/${bob.id}/${ann.id}/${id}`, {
      headers: asBob,
    });
    expect(plain.status).toBe(404);
    const letter = await call(
      server,
      'GET',
      `/dialogs/letters/introductory/${bob.id}/${ann.id}/${id}`,
      {
        headers: asBob,
      },
    );
    expect(letter.json).toMatchObject({
      id,
      text: 'Dear you',
      meta: { attachments: ['photo:up.jpg', 'cheer:/cheers/rose'] },
    });
    // The 60 is the maxAge the reading handler returns with the letter, in seconds.
    expect(letter.headers['cache-control']).toBe('private, max-age=60');
    const chainList = await call(
      server,
      'GET',
      `/users/${bob.id}/events?types=%2Bintroductory&fresh=true&order=freshed&select=21&omit=0`,
      {
        headers: asBob,
      },
    );
    // The payload of a chain's entry carries the id of a letter, here the single one written, and
    // not the id of the entry itself.
    expect(
      (chainList.json as { payload: { id: number } }[]).map((entry) => entry.payload.id),
    ).toEqual([id]);
    await socket.close();
    expect(server.unanswered).toEqual([]);
  });

  test('a reply answers the letter; the list sees it replied and the user events hold one chain', async () => {
    const { ann, bob, asAnn, asBob } = await twoUsers();
    await call(server, 'POST', `/dialogs/letters/${bob.id}/${ann.id}`, {
      headers: asAnn,
      body: body(),
    });
    // The ids change places because Bob is now the writer. This letter is also what turns Ann's
    // into a replied one, so the unanswered list below comes out empty.
    const reply = await call(server, 'POST', `/dialogs/letters/${ann.id}/${bob.id}`, {
      headers: asBob,
      body: body({ tag: '17000000000005678' }),
    });
    expect(reply.status).toBe(201);
    const unanswered = await call(
      server,
      'GET',
      `/dialogs/letters/${bob.id}?direction=in&replied=false`,
      {
        headers: asBob,
      },
    );
    expect((unanswered.json as { letters: unknown[] }).letters).toEqual([]);
    const outgoing = await call(
      server,
      'GET',
      `/dialogs/letters/${bob.id}?introductory=false&direction=out&participant=${ann.id}&select=1`,
      {
        headers: asBob,
      },
    );
    // Bob's letter answers an earlier one, so it is not introductory and passes
    // introductory=false. The participant is the other side of the letter, which for an outgoing
    // one is its recipient.
    expect(
      (outgoing.json as { letters: { id: number }[] }).letters.map((letter) => letter.id),
    ).toEqual([(reply.json as { id: number }).id]);
    const chains = await call(
      server,
      'GET',
      `/users/${ann.id}/events?types=%2Bletter%2Bintroductory`,
      { headers: asAnn },
    );
    // Seen from Ann's side: her letter and Bob's reply make a total of 2, and the reply alone is
    // fresh to her. Both types are asked for, so a leftover introductory entry for the same pair
    // would show up here as a second element.
    expect(chains.json).toEqual([
      expect.objectContaining({ type: 'letter', 'user-id': bob.id, total: 2, fresh: 1 }),
    ]);
    // The entry is addressed by its own event-id, taken from the list just fetched.
    const deleted = await call(
      server,
      'DELETE',
      `/users/${ann.id}/events/${(chains.json as { 'event-id': number }[])[0]['event-id']}`,
      {
        headers: asAnn,
      },
    );
    expect(deleted.status).toBe(204);
    expect(server.unanswered).toEqual([]);
  });

  test('a present answer is read at the present answers', async () => {
    const { ann, bob, asAnn, asBob } = await twoUsers();
    const sent = await call(server, 'POST', `/dialogs/letters/presents/${bob.id}/${ann.id}`, {
      headers: asAnn,
      body: body(),
    });
    const { id } = sent.json as { id: number };
    const letter = await call(
      server,
      'GET',
      `/dialogs/letters/presents/${bob.id}/${ann.id}/${id}`,
      { headers: asBob },
    );
    // Though it is the first letter between the two, a present answer is its own kind and is not
    // introductory. The read at the presents address would give 404 for a letter of another kind.
    expect(letter.json).toMatchObject({ id, present: true, introductory: false });
  });

  test('the seeded user reads a letter and writes back', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const socket = await openSocket(server, ann);
    await call(server, 'POST', `/dialogs/letters/${RESPONDER_ID}/${ann.id}`, {
      headers: tokenHeader(ann.token),
      body: body(),
    });
    // Waits for two such events because Ann hears of her own letter as well; the second is the
    // answer written back. Waiting for one could end before the answer arrives.
    const frames = await socket.received('event.dialogs.letters.added', 2);
    expect(frames).toContainEqual(
      expect.objectContaining({
        label: 'event.dialogs.letters.read',
        payload: expect.objectContaining({ 'sender-id': ann.id, 'recipient-id': RESPONDER_ID }),
      }),
    );
    // The answer is not introductory, since Ann wrote first.
    expect(frames).toContainEqual(
      expect.objectContaining({
        label: 'event.dialogs.letters.added',
        payload: expect.objectContaining({
          'sender-id': RESPONDER_ID,
          subject: 'Re: Hello',
          introductory: false,
        }),
      }),
    );
    await socket.close();
  });

  // The rows hold functions because the ids of the two users exist only once the test has signed
  // them up. The checks run in a fixed order: the writer against the token (403), then the
  // recipient (404), then the body (400). Each row therefore has to be right in whatever is
  // checked before its own fault.
  test.each([
    [
      'in the name of another user',
      403,
      (ann: string, bob: string) => [`/dialogs/letters/${ann}/${bob}`, body()],
    ],
    ['to nobody', 404, (ann: string) => [`/dialogs/letters/99999999/${ann}`, body()]],
    [
      'without a tag',
      400,
      (ann: string) => [`/dialogs/letters/${SEEDED}/${ann}`, body({ tag: '' })],
    ],
    [
      'with a sticker',
      400,
      (ann: string) => [
        `/dialogs/letters/${SEEDED}/${ann}`,
        body({ attachments: ['sticker:///x'] }),
      ],
    ],
    [
      'with a field of its own',
      400,
      (ann: string) => [`/dialogs/letters/${SEEDED}/${ann}`, body({ extra: 1 })],
    ],
  ])('a letter %s is refused with %d', async (_name, status, request) => {
    const { ann, bob, asAnn } = await twoUsers();
    const [path, sent] = request(ann.id, bob.id);
    const refused = await call(server, 'POST', path as string, { headers: asAnn, body: sent });
    expect(refused.status).toBe(status);
  });

  test('only the recipient marks a letter read, and only with {"read": true}', async () => {
    const { ann, bob, asAnn, asBob } = await twoUsers();
    // Bob writes first so that Ann's letter becomes a reply of the plain kind. As an introductory
    // letter it could not be fetched at the plain path further down.
    await call(server, 'POST', `/dialogs/letters/${ann.id}/${bob.id}`, {
      headers: asBob,
      body: body(),
    });
    const reply = await call(server, 'POST', `/dialogs/letters/${bob.id}/${ann.id}`, {
      headers: asAnn,
      body: body(),
    });
    const { id } = reply.json as { id: number };
    const path = `/dialogs/letters/${bob.id}/${ann.id}/${id}`;
    // Ann is one of the letter's two users, so looking the letter up succeeds for her; the refusal
    // concerns marking it, not seeing it.
    expect(
      (await call(server, 'PATCH', path, { headers: asAnn, body: { read: true } })).status,
    ).toBe(403);
    // A read mark can be set but not taken back, so false is refused as an invalid field even from
    // the recipient.
    expect(
      (await call(server, 'PATCH', path, { headers: asBob, body: { read: false } })).status,
    ).toBe(400);
    expect(
      (await call(server, 'PATCH', path, { headers: asBob, body: { read: true } })).status,
    ).toBe(204);
    const letter = await call(server, 'GET', path, { headers: asBob });
    expect(letter.json).toMatchObject({ id, read: expect.any(String) });
    const stranger = await signUp(server, 'cid@lumenvale.test');
    // The caller is compared with the two ids in the path before the letter is looked up, so a
    // stranger gets 403 whether or not such a letter exists.
    expect((await call(server, 'GET', path, { headers: tokenHeader(stranger.token) })).status).toBe(
      403,
    );
  });

  test('a first letter is marked read at the address of the plain kind', async () => {
    const { ann, bob, asAnn, asBob } = await twoUsers();
    const sent = await call(server, 'POST', `/dialogs/letters/${bob.id}/${ann.id}`, {
      headers: asAnn,
      body: body(),
    });
    const { id } = sent.json as { id: number };
    // Marking looks the letter up without asking for a kind, so the plain path serves an
    // introductory letter too. Reading does ask for the kind, hence the different path in the GET
    // below.
    const marked = await call(server, 'PATCH', `/dialogs/letters/${bob.id}/${ann.id}/${id}`, {
      headers: asBob,
      body: { read: true },
    });
    expect(marked.status).toBe(204);
    const first = await call(
      server,
      'GET',
      `/dialogs/letters/introductory/${bob.id}/${ann.id}/${id}`,
      {
        headers: asBob,
      },
    );
    expect(first.json).toMatchObject({ id, read: expect.any(String) });
  });
});

describe('paying for letters on the stand-in', () => {
  let server: DevServer;
  beforeEach(async () => {
    // Refusals are sent some time after the reply to the post; the tests set that delay themselves
    // and then wait for the frame.
    server = await startStandIn({ letterRefusalDelay: 20 });
  });
  afterEach(() => server.close());

  /** A seeded featured member: her letters cost credits. */
  const featuredMember = () =>
    [...Array(40).keys()]
      .map((at) => String(10000001 + at))
      .find((id) => server.world.profiles.find(id)?.tags.includes('dialogs.messages.promoter'))!;

  test('a letter taken shows in the chat under its tag, and both sides hear of it', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const socket = await openSocket(server, ann);
    const sent = await call(server, 'POST', `/dialogs/letters/${SEEDED}/${ann.id}`, {
      headers: tokenHeader(ann.token),
      body: body(),
    });
    expect(sent.status).toBe(201);
    const { id } = sent.json as { id: number };
    const frames = await socket.received('message:message:v2');
    // The chat message takes over the letter's tag and points back to the stored letter through
    // meta.letter, so a client can match it with what it sent.
    expect(frames).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({
          tag: '17000000000001234',
          sender: ann.id,
          meta: expect.objectContaining({ letter: id, cover: 'ece4cd' }),
        }),
      }),
    );
    await socket.received('event.dialogs.letters.added');
    await socket.close();
  });

  test('to a featured member: paid from the credits, refused afterwards once they run short', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const recipient = featuredMember();
    const socket = await openSocket(server, ann);
    const post = (tag: string) =>
      call(server, 'POST', `/dialogs/letters/${recipient}/${ann.id}`, {
        headers: tokenHeader(ann.token),
        body: body({ tag }),
      });
    // Read before the first letter, as later checks are relative to it: one paid letter leaves
    // balance - 10.
    const balance = server.world.credits.balanceOf(ann.id);
    expect((await post('t1')).status).toBe(201);
    expect(server.world.credits.balanceOf(ann.id)).toBe(balance - 10);
    // Takes away exactly what is left, bringing the balance to zero so that the next letter cannot
    // be paid for.
    server.world.credits.change(ann.id, -server.world.credits.balanceOf(ann.id));
    const refused = await post('t2');
    // Still 201: a letter that cannot be paid for is accepted with an empty body, without an id,
    // and the refusal arrives as a frame naming its tag.
    expect(refused.status).toBe(201);
    const frames = await socket.received('letter:rejected');
    expect(frames).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ tag: 't2', meta: { cost: 1000 } }),
      }),
    );
    // Payment is tried before anything is stored, so the refused t2 leaves no letter behind.
    expect(server.world.letters.of(ann.id).map(({ tag }) => tag)).toEqual(['t1']);
    await socket.close();
  });

  test('refusals held for a walk come only once released, in order', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const recipient = featuredMember();
    const socket = await openSocket(server, ann);
    server.world.credits.change(ann.id, -server.world.credits.balanceOf(ann.id));
    // Holding must start before the posts; otherwise the refusals would go out by themselves after
    // the delay and the count of two below would not hold.
    server.world.postage.holdRefusals();
    for (const tag of ['t1', 't2']) {
      const taken = await call(server, 'POST', `/dialogs/letters/${recipient}/${ann.id}`, {
        headers: tokenHeader(ann.token),
        body: body({ tag }),
      });
      expect(taken.status).toBe(201);
    }
    expect(server.world.postage.heldRefusals).toBe(2);
    server.world.postage.releaseRefusals();
    expect(server.world.postage.heldRefusals).toBe(0);
    const frames = await socket.received('letter:rejected', 2);
    const refusals = frames as { label?: string; payload?: { tag?: string } }[];
    // Frames with other labels are filtered out first, so that the comparison is about the order
    // of the refusals alone.
    expect(
      refusals
        .filter(({ label }) => label === 'letter:rejected')
        .map(({ payload }) => payload?.tag),
    ).toEqual(['t1', 't2']);
    await socket.close();
  });

  test('letters to refuse whatever is held are refused though paid for, and then charged again', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const recipient = featuredMember();
    const socket = await openSocket(server, ann);
    const balance = server.world.credits.balanceOf(ann.id);
    // Makes the next one letter fail even though Ann has the credits; the count is used up by it,
    // so the second post goes through.
    server.world.postage.refuseNext(1);
    const post = () =>
      call(server, 'POST', `/dialogs/letters/${recipient}/${ann.id}`, {
        headers: tokenHeader(ann.token),
        body: body({ tag: 't1' }),
      });
    expect((await post()).status).toBe(201);
    const frames = (await socket.received('letter:rejected')) as { payload?: { tag?: string } }[];
    expect(frames.map(({ payload }) => payload?.tag)).toContain('t1');
    expect(server.world.letters.of(ann.id)).toEqual([]);
    // A refused letter costs nothing in the end: the balance equals the one taken before the post.
    expect(server.world.credits.balanceOf(ann.id)).toBe(balance);
    // The same tag works again because the refused letter was never stored. The lookup by tag
    // finds nothing, so this counts as a new letter, with 201 and a charge of 10, and not as a
    // repeat.
    expect((await post()).status).toBe(201);
    expect(server.world.letters.of(ann.id).map(({ tag }) => tag)).toEqual(['t1']);
    expect(server.world.credits.balanceOf(ann.id)).toBe(balance - 10);
    await socket.close();
  });

  test('a letter sent again under its tag is the letter taken: stored, shown and charged once', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const recipient = featuredMember();
    const socket = await openSocket(server, ann);
    const post = () =>
      call(server, 'POST', `/dialogs/letters/${recipient}/${ann.id}`, {
        headers: tokenHeader(ann.token),
        body: body({ tag: 'once' }),
      });
    const balance = server.world.credits.balanceOf(ann.id);
    const first = await post();
    const again = await post();
    expect(first.status).toBe(201);
    // The tag is looked up before payment and storing, so the repeat returns early with 200 and
    // the id of the first letter. That is why the balance falls by 10 and not by 20.
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first.json);
    expect(server.world.credits.balanceOf(ann.id)).toBe(balance - 10);
    expect(server.world.letters.of(ann.id).map(({ tag }) => tag)).toEqual(['once']);
    const frames = (await socket.received('message:message:v2')) as {
      label?: string;
      payload?: { tag?: string };
    }[];
    // Matches on label and tag together, since the tag may also appear in frames of another kind.
    const shown = frames.filter(
      ({ label, payload }) => label === 'message:message:v2' && payload?.tag === 'once',
    );
    expect(shown).toHaveLength(1);
    await socket.close();
  });

  test('a tag its writer gave another letter is refused with 409', async () => {
    const ann = await signUp(server, 'ann@lumenvale.test');
    const headers = tokenHeader(ann.token);
    await call(server, 'POST', `/dialogs/letters/${SEEDED}/${ann.id}`, {
      headers,
      body: body({ tag: 'mine' }),
    });
    const elsewhere = await call(server, 'POST', `/dialogs/letters/${featuredMember()}/${ann.id}`, {
      headers,
      body: body({ tag: 'mine' }),
    });
    // The same writer and tag but another recipient is a conflict, not a repeat. It is found
    // before payment, so the second letter is neither charged nor stored.
    expect(elsewhere.status).toBe(409);
    expect(server.world.letters.of(ann.id)).toHaveLength(1);
  });
});

// The handler uses the part of the name before the first dot, here f4dcc4, and drops the size and
// the ending; it is open to anyone, so no token is sent. This test stands outside the groups and
// their hooks, so the finally block closes the server even when an expectation fails.
test('a cover is a picture at any size asked', async () => {
  const server = await startStandIn();
  try {
    const cover = await call(server, 'GET', '/dialogs/letters/covers/f4dcc4.x620.nc');
    expect(cover.status).toBe(200);
    expect(cover.headers['content-type']).toBe('image/png');
  } finally {
    server.close();
  }
});
