import {
  call,
  openSocket,
  signUp,
  startStandIn,
  tokenHeader,
} from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { RESPONDER_ID } from '../seed/seedUsers';

const ADDED = 'event.dialogs.automation.productions.added';
const FOUND = 'event.dialogs.automation.productions.found';
const REMOVED = 'event.dialogs.automation.productions.removed';

/**
 * Picks the payloads of one label in the order received; an empty list means that no such event
 * came.
 */
const payloadsOf = (frames: unknown[], label: string) =>
  frames
    .filter((frame) => (frame as { label?: string }).label === label)
    .map((frame) => (frame as { payload?: unknown }).payload);

describe('the mingle', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test("a user's mingle is not running, and stopping it is taken; only the owner's", async () => {
    const { id, token } = await signUp(server, 'mo@lumenvale.test');
    const other = await signUp(server, 'max@lumenvale.test');
    const path = `/dialogs/automation/productions/${id}`;
    const own = await call(server, 'GET', path, { headers: tokenHeader(token) });
    expect([own.status, own.json]).toEqual([200, { active: false, consumers: [] }]);
    // Nothing is running at this point, yet the stop is still answered with 204, so a client may
    // stop without asking first.
    const stopped = await call(server, 'DELETE', path, { headers: tokenHeader(token) });
    expect(stopped.status).toBe(204);
    const foreign = await call(server, 'GET', path, { headers: tokenHeader(other.token) });
    expect(foreign.status).toBe(403);
    // Starting for another user is refused too. The handler checks the owner before it charges, so
    // a refused start costs nobody anything.
    const started = await call(server, 'PUT', `/v2/dialogs/automation/productions/mingle/${id}`, {
      headers: tokenHeader(other.token),
      body: { text: 'Hi' },
    });
    expect(started.status).toBe(403);
    expect(server.unanswered).toEqual([]);
  });

  test('a started mingle is approved, reaches one seeded user and ends', async () => {
    const user = await signUp(server, 'mia@lumenvale.test');
    // The socket is opened before the start, so that the first event is not missed.
    const socket = await openSocket(server, user);
    const started = await call(
      server,
      'PUT',
      `/v2/dialogs/automation/productions/mingle/${user.id}`,
      { headers: tokenHeader(user.token), body: { text: 'Hello there' } },
    );
    expect(started.status).toBe(200);
    // Waits for the closing event. The frames returned also hold the earlier ones, which the
    // checks below filter by label.
    const frames = await socket.received(REMOVED);
    const owner = { 'user-id': user.id, product: 'invitation' };
    expect(payloadsOf(frames, ADDED)).toEqual([
      { ...owner, approval: 'approved', amount: 1, lifetime: expect.any(String) },
    ]);
    expect(payloadsOf(frames, FOUND)).toEqual([{ ...owner, 'consumer-id': RESPONDER_ID }]);
    const read = await call(server, 'GET', `/dialogs/automation/productions/${user.id}`, {
      headers: tokenHeader(user.token),
    });
    // After the end the mingle is no longer active, but its consumers and texts can still be read.
    // A single `text` is read back under the key `text`.
    expect(read.json).toMatchObject({
      active: false,
      consumers: [RESPONDER_ID],
      texts: { text: 'Hello there' },
    });
    await socket.close();
  });

  test('a mingle costs 5 credits, and a balance below that is refused with 402', async () => {
    const user = await signUp(server, 'milo@lumenvale.test');
    const headers = tokenHeader(user.token);
    const start = (text: string) =>
      call(server, 'PUT', `/v2/dialogs/automation/productions/mingle/${user.id}`, {
        headers,
        body: { text },
      });
    // The opening balance is read and not written out, so the test does not depend on how many
    // credits a new user gets.
    const before = server.world.credits.balanceOf(user.id);
    expect((await start('Hi')).status).toBe(200);
    expect(server.world.credits.balanceOf(user.id)).toBe(before - 5);
    // Brings the balance to exactly 4, whatever it was: with 20 credits the change is -20 + 4 =
    // -16. That is one credit below the price of 5.
    server.world.credits.change(user.id, -server.world.credits.balanceOf(user.id) + 4);
    const refused = await start('Hello again');
    expect(refused.status).toBe(402);
    // A refused charge takes nothing, not even the part that the balance would cover.
    expect(server.world.credits.balanceOf(user.id)).toBe(4);
    const read = await call(server, 'GET', `/dialogs/automation/productions/${user.id}`, {
      headers,
    });
    // The first text is still there: the handler charges before it starts, so the refused attempt
    // never replaced the earlier mingle's texts.
    expect(read.json).toMatchObject({ texts: { text: 'Hi' } });
  });

  test('a stopped mingle ends at once and finds nobody', async () => {
    const user = await signUp(server, 'mila@lumenvale.test');
    const socket = await openSocket(server, user);
    const headers = tokenHeader(user.token);
    // This body uses the other form, a list of texts with values by mood. The values of its
    // entries are merged into one record, which the last read shows without the language.
    await call(server, 'PUT', `/v2/dialogs/automation/productions/mingle/${user.id}`, {
      headers,
      body: { texts: [{ language: 'en', values: { 'moods/bored': 'Bored?' } }] },
    });
    // Stopping only after the added event makes sure that a mingle under way is stopped, and not
    // one that has yet to be announced.
    await socket.received(ADDED);
    await call(server, 'DELETE', `/dialogs/automation/productions/${user.id}`, { headers });
    const frames = await socket.received(REMOVED);
    // The closing event has arrived by now, so an empty list means that the run ended without
    // finding anyone.
    expect(payloadsOf(frames, FOUND)).toEqual([]);
    const read = await call(server, 'GET', `/dialogs/automation/productions/${user.id}`, {
      headers,
    });
    expect(read.json).toMatchObject({ active: false, texts: { 'moods/bored': 'Bored?' } });
    await socket.close();
  });
});
