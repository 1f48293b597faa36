import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const offer = { type: 'offer', network: { session: 's1', sdp: 'v=0' }, revision: 1 };

describe("the older call stack's call messages", () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("one is kept and handed to the attendee's events, stamped with both ids", async () => {
    const { id, token } = await signUp(server, 'caller@lumenvale.test');
    const heard: unknown[] = [];
    // The listener is registered before the post, since it has to be in place when the message is
    // published during the request.
    server.world.hub.listen('10000002', (envelope) => heard.push(envelope));
    // The dialog path names the attendee first and the sender second; the opposite order is among
    // the refused cases below.
    const sent = await call(server, 'POST', `/dialogs/media/10000002:${id}/messages`, {
      headers: tokenHeader(token),
      body: offer,
    });
    expect(sent.status).toBe(204);
    // The sender's own fields stay as written and the stamps are added beside them. The id and the
    // time are matched by type only, as the next test looks at their values.
    const message = {
      ...offer,
      'sender-id': id,
      'recipient-id': '10000002',
      id: expect.any(String),
      timestamp: expect.any(String),
    };
    expect(server.world.mediaMessages).toEqual([{ sender: id, recipient: '10000002', message }]);
    expect(heard).toEqual([
      expect.objectContaining({ label: 'event.dialogs.media.messages.added', payload: message }),
    ]);
    expect(server.unanswered).toEqual([]);
  });

  test('each carries an id of its own and the time it came, which the client reads', async () => {
    const { id, token } = await signUp(server, 'caller@lumenvale.test');
    const before = Date.now();
    for (const revision of [1, 2]) {
      await call(server, 'POST', `/dialogs/media/10000002:${id}/messages`, {
        headers: tokenHeader(token),
        body: { ...offer, revision },
      });
    }
    // Messages are kept in the order they came, so these are revisions 1 and 2.
    const [first, second] = server.world.mediaMessages.map(({ message }) => message);
    expect(first!.id).not.toEqual(second!.id);
    const came = Date.parse(String(second!.timestamp));
    // The stamp is an ISO time with milliseconds, the same precision as `Date.now()`, so no
    // rounding can push it below `before`.
    expect(came).toBeGreaterThanOrEqual(before);
    expect(came).toBeLessThanOrEqual(Date.now());
  });

  // The path is a function because it needs the id of a user who is signed up only inside the
  // test. The last case sends `[1]`: an array is an object to `typeof`, so the handler has to
  // refuse it separately.
  test.each([
    ['between other users', 403, () => '/dialogs/media/10000002:10000003/messages', offer],
    ['in the wrong order', 404, (id: string) => `/dialogs/media/${id}:10000002/messages`, offer],
    ['to nobody', 404, (id: string) => `/dialogs/media/${id}:99999999/messages`, offer],
    ['without a record', 400, (id: string) => `/dialogs/media/10000002:${id}/messages`, [1]],
  ])('one %s is refused', async (_case, status, path, body) => {
    const { id, token } = await signUp(server, 'caller@lumenvale.test');
    const refused = await call(server, 'POST', path(id), { headers: tokenHeader(token), body });
    expect(refused.status).toBe(status);
    // A refusal has to come before anything is stored, whichever check raised it.
    expect(server.world.mediaMessages).toEqual([]);
  });
});
