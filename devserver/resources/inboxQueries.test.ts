/*
 * Checks which letters and chains the inbox's queries pick, and in what order, against one fixed
 * set of letters. The set is written once, straight into the server's state, and the tests then
 * ask for it over HTTP as the signed-up user. No test changes a letter, so the rows can share one
 * server.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

const content = (subject: string) => ({
  tag: `t-${subject}`,
  text: '',
  subject,
  cover: '',
  attachments: [],
});

/** The queries of the inbox's letter groups and chains, answered from the stand-in's letters. */
describe("the inbox's queries", () => {
  let server: DevServer;
  let pia: { id: string; token: string };
  // Letter ids by the short names the rows use. The rows of test.each are built before beforeAll
  // runs, so they cannot hold the ids themselves.
  const ids: Record<string, number> = {};

  beforeAll(async () => {
    server = await startStandIn();
    pia = await signUp(server, 'pia@lumenvale.test');
    const letters = server.world.letters;
    const write = (name: string, from: string, to: string) => {
      ids[name] = letters.write(from, to, content(name)).id;
    };
    // A wrote first and was never answered; B and C wrote, were answered and wrote again.
    write('a1', '10000003', pia.id);
    write('b1', '10000004', pia.id);
    write('p-b', pia.id, '10000004');
    write('b2', '10000004', pia.id);
    write('c1', '10000005', pia.id);
    write('p-c', pia.id, '10000005');
    write('c2', '10000005', pia.id);
    // Marked after the writes, so b2 is the one incoming letter that is read. b1 stays unread and
    // still shows among the unread introductory ones.
    letters.read(pia.id, letters.find(pia.id, '10000004', String(ids.b2))!);
  });
  afterAll(() => server.close());

  const get = (path: string) =>
    call(server, 'GET', path, { headers: tokenHeader(pia.token) }).then(({ json }) => json);

  test.each<[string, string, string[]]>([
    ['unread', 'direction=in&read=false&introductory=false', ['c2']],
    ['read and unanswered', 'direction=in&read=true&replied=false', ['b2']],
    ['unanswered', 'direction=in&replied=false', ['c2', 'b2', 'a1']],
    ['unread introductory', 'direction=in&introductory=true&read=false', ['c1', 'b1', 'a1']],
    ['one attendee', 'participant=10000004', ['b2', 'p-b', 'b1']],
    ['one attendee, second page', 'participant=10000004&select=2&omit=1', ['p-b', 'b1']],
  ])('%s', async (_case, query, expected) => {
    const { letters } = (await get(`/dialogs/letters/${pia.id}?${query}`)) as {
      letters: { id: number }[];
    };
    // Order counts: of b2, p-b, b1, omit=1 drops b2 and select=2 leaves p-b, b1.
    expect(letters.map(({ id }) => id)).toEqual(expected.map((name) => ids[name]));
  });

  // %2B is an encoded plus sign; a bare one would be decoded as a space. A's unanswered chain
  // matches the introductory row alone.
  test.each<[string, string[]]>([
    // Reading B's last letter put B's chain first.
    ['types=%2Bletter&select=10&omit=0', ['10000004', '10000005']],
    ['types=%2Bletter&select=1&omit=1', ['10000005']],
    ['types=%2Bintroductory&fresh=true&order=freshed&select=3&omit=0', ['10000003']],
  ])('the events %s', async (query, attendees) => {
    const events = (await get(`/users/${pia.id}/events?${query}`)) as { 'user-id': string }[];
    expect(events.map((event) => event['user-id'])).toEqual(attendees);
    expect(server.unanswered).toEqual([]);
  });
});
