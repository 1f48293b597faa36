/*
 * Drives the list's three changes through real UserEvents objects against a test server, checking
 * both the requests that go out and the lists left behind. The usual course is to fill the
 * server's lists, load them through the rig, make the change, and then compare the recorded
 * writes. Removal and marking as seen work on loaded lists by attendee, while reading works by
 * event id alone. The failure cases pin down that one refused kind does not hold back the others.
 */
import { of } from 'rxjs';

import { answer, userEventJson, userEventsOnServer } from '@test/dialogs/userEventsRig';
import { json } from '@test/http/jsonReply';
import { Single } from '@/core/single';
import { UserEvents } from '@/messaging/events/UserEvents';
import { ChatRequestList } from './ChatRequestList';
import type { ChatRequestSources } from './chatRequestSources';

const { api, rig } = userEventsOnServer();

const requestsList = () => {
  const sources: ChatRequestSources = {
    // A new UserEvents is built at each call, so the lists loaded through the rig have to reach it
    // by way of what they share, here rig.model.
    kind: (ownerId, type) => new UserEvents(ownerId, type, rig.model),
    videoInvitesEnabled: () => of(true),
    showOnlyApproved: () => of(false),
    videoBoostEnabled: () => of(true),
    maxChatRequestsCount: () => of(30),
    mcsId: () => Single.just(null),
    mcsProfile: () => of(null),
  };
  return new ChatRequestList(rig.userId, sources);
};

/**
 * GETs are dropped because loading a list is not a change. An empty body becomes undefined, since
 * JSON.parse would throw on it.
 */
const writes = () =>
  api.server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url, body }) => [method, url, body === '' ? undefined : JSON.parse(body)]);

describe('changing a request on the server', () => {
  test('removing an attendee with only a chat request sends one DELETE', async () => {
    rig.server.lists.invitation = [userEventJson(1, 'u1'), userEventJson(2, 'u2')];
    rig.server.lists['invitation.video'] = [userEventJson(3, 'u2', 'invitation.video')];
    const list = requestsList();
    // The lists are loaded first so that the removal can find u1's event id. Only 'invitation'
    // holds u1, as event 1, so the other two kinds send nothing, and u2's entries 2 and 3 stay
    // untouched.
    await rig.listOf('invitation');
    await rig.listOf('invitation.video');
    await rig.listOf('autocall');
    await list.removeChatRequest('u1').toPromise();
    expect(writes()).toEqual([['DELETE', `/users/${rig.userId}/events/1`, undefined]]);
    await expect(rig.idsOf('invitation')).resolves.toEqual([2]);
  });

  test('a refused DELETE of one kind fails and comes back; the other kind stays deleted', async () => {
    rig.server.lists.invitation = [userEventJson(1, 'u1')];
    rig.server.lists['invitation.video'] = [userEventJson(2, 'u1', 'invitation.video')];
    // Only the DELETE of event 1 is refused; loads and the DELETE of event 2 still get the rig's
    // normal answer.
    api.server.respond((request) =>
      request.method === 'DELETE' && request.url.endsWith('/events/1')
        ? json({ error: 'no' }, 500)
        : answer(rig.server, request),
    );
    await rig.listOf('invitation');
    await rig.listOf('invitation.video');
    await expect(requestsList().removeChatRequest('u1').toPromise()).rejects.toMatchObject({
      status: 500,
    });
    // Both DELETEs are expected although one fails, because a failure is held until each request
    // has ended. Sorting keeps the check free of the sending order.
    expect(
      writes()
        .map(([method, url]) => [method, url])
        .sort(),
    ).toEqual([
      ['DELETE', `/users/${rig.userId}/events/1`],
      ['DELETE', `/users/${rig.userId}/events/2`],
    ]);
    // There is no rollback across kinds: event 1 returns to its list, while event 2 stays gone.
    await expect(rig.idsOf('invitation')).resolves.toEqual([1]);
    await expect(rig.idsOf('invitation.video')).resolves.toEqual([]);
  });

  test('reading an event puts it as read in each of the three kinds', async () => {
    // Only 'invitation' holds event 4 and no list is loaded beforehand, yet three PUTs follow: the
    // id is sent for each kind without looking it up.
    rig.server.lists.invitation = [userEventJson(4, 'u1')];
    const list = requestsList();
    await list.readChatRequest(4).toPromise();
    expect(writes()).toEqual(
      expect.arrayContaining(
        ['invitation', 'invitation.video', 'autocall'].map((type) => [
          'PUT',
          `/users/${rig.userId}/events/4`,
          { type, stale: true },
        ]),
      ),
    );
    // arrayContaining accepts extra entries, so the length is what rules out a fourth write.
    expect(writes()).toHaveLength(3);
  });

  test('a refused read fails, after all three have been asked', async () => {
    rig.server.writeReply = json({ error: 'no' }, 500);
    await expect(requestsList().readChatRequest(4).toPromise()).rejects.toMatchObject({
      status: 500,
    });
    expect(writes()).toHaveLength(3);
  });

  test('marking an attendee seen changes the lists here and asks the server nothing', async () => {
    rig.server.lists.invitation = [userEventJson(1, 'u1'), userEventJson(2, 'u2')];
    rig.server.lists.autocall = [userEventJson(3, 'u1', 'autocall')];
    const list = requestsList();
    await rig.listOf('invitation');
    await rig.listOf('autocall');
    await list.staleChatRequest('u1').toPromise();
    const seen = async (type: string) =>
      (await rig.listOf(type)).map((slot) => [slot?.['user-id'], slot?.stale]);
    await expect(seen('invitation')).resolves.toEqual([
      ['u1', true],
      ['u2', false],
    ]);
    await expect(seen('autocall')).resolves.toEqual([['u1', true]]);
    expect(writes()).toEqual([]);
  });
});
