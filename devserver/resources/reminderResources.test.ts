/*
 * Checks whom the reminders endpoint names to a featured member: chat partners with the latest
 * first, or those whose birthday is today. Chats, tags and birthdays are written directly into the
 * server's world, and only the list itself is asked for over HTTP. The order depends on when
 * messages were stored, so the tests take control of `Date.now`.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { FEATURED_MEMBER_TAG } from '../seed/seedUsers';

describe('reminders of whom to write to', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => {
    // Gives `Date.now` back its real behaviour, so a frozen clock does not leak into the next
    // test.
    jest.restoreAllMocks();
    return server.close();
  });

  const chatWith = (from: string, to: string) =>
    server.world.dialogs.add(from, to, { tag: `${from}-${to}`, text: 'hi' });

  test('a featured member is reminded of the people they chatted with, latest first', async () => {
    const { id, token } = await signUp(server, 'fay@lumenvale.test');
    const headers = tokenHeader(token);
    const reminders = async (query: string) =>
      (
        (await call(server, 'GET', `/users/${id}/reminders?${query}`, { headers })).json as {
          users: { id: string }[];
        }
      ).users.map((user) => user.id);
    chatWith(id, '10000001');
    // Fixes the clock one second ahead, so the second chat is certainly later than the first.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    // The direction is reversed: a chat counts whether the member wrote or was written to.
    chatWith('10000002', id);
    // The chats exist already, but the member is not yet tagged as featured, so the list is empty.
    expect(await reminders('select=10&type=default')).toEqual([]);

    server.world.profiles.tag(server.world.profiles.find(id)!, FEATURED_MEMBER_TAG, true);
    expect(await reminders('select=10&type=default')).toEqual(['10000002', '10000001']);
    // `select` caps the list, and the cut keeps the latest chat.
    expect(await reminders('select=1&type=default')).toEqual(['10000002']);

    const today = new Date();
    // Only month and day count for a birthday, so today's date is set in the year 1990.
    Object.assign(server.world.profiles.find('10000001')!, {
      birthday: new Date(Date.UTC(1990, today.getUTCMonth(), today.getUTCDate())).toISOString(),
    });
    Object.assign(server.world.profiles.find('10000002')!, {
      birthday: '1990-01-01T00:00:00.000Z',
    });
    const birthdays = await reminders('select=10&type=birthday');
    expect(birthdays).toEqual(
      today.getUTCMonth() === 0 && today.getUTCDate() === 1
        ? ['10000002', '10000001']
        : ['10000001'],
    );
    expect(server.unanswered).toEqual([]);
  });

  test('chats of the same millisecond are reminded of the latest stored first', async () => {
    const { id, token } = await signUp(server, 'fay@lumenvale.test');
    server.world.profiles.tag(server.world.profiles.find(id)!, FEATURED_MEMBER_TAG, true);
    // Freezes the clock at the present moment, so all three chats carry the same time and only the
    // order of storing can separate them.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    ['10000003', '10000004', '10000005'].forEach((contact) => chatWith(contact, id));
    const { json } = await call(server, 'GET', `/users/${id}/reminders?select=10&type=default`, {
      headers: tokenHeader(token),
    });
    // The contacts were stored as 3, 4, 5 and come back as 5, 4, 3; a plain stable sort by time
    // would have left them in the order stored.
    expect((json as { users: { id: string }[] }).users.map((user) => user.id)).toEqual([
      '10000005',
      '10000004',
      '10000003',
    ]);
  });
});
