/**
 * @jest-environment node
 */
import { startApiServer } from '../../../../test/api/apiRig';
import type { LoopbackServer } from '../../../../test/http/LoopbackServer';
import { Api } from '../../../api/Api';
import { Winks } from './Winks';
import { WinksDataModel } from './WinksDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
// The server lives for the whole file, so its request log and its answer carry over from test to
// test. Emptying the log keeps the counts exact, and restoring 204 undoes the 403 that the refusal
// test sets.
beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => ({ status: 204 }));
});

const winks = () => new Winks(new WinksDataModel('me', () => Api.create()));

/**
 * Bodies become text here, so an absent body compares as '' and a JSON one can go straight to
 * JSON.parse.
 */
const sent = () =>
  server.requests.map(({ method, url, body }) => ({ method, url, body: body.toString() }));

describe('a wink', () => {
  test.each(['users.examined', 'dialogs.contemplated'])(
    'with the template %s goes to the winks resource from the user to the attendee, without a body',
    async (template) => {
      await winks().wink('7', template).toPromise();
      expect(sent()).toEqual([
        { method: 'POST', url: `/dialogs/winks/7/me/${template}`, body: '' },
      ]);
    },
  );

  test('with the template "call" is the attendee’s call-availability event instead', async () => {
    await winks().wink('7', 'call').toPromise();
    // The count comes first: it proves that the event replaces the wink request instead of
    // following it, and that the destructuring below finds a request.
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect([request.method, request.url]).toEqual(['POST', '/events/7']);
    expect(JSON.parse(request.body)).toEqual({
      label: 'event.video-call.available',
      payload: { sender: 'me', 'recipient-id': '7' },
    });
  });

  test('fails with the server’s refusal', async () => {
    // This has to come before the wink is sent, since it replaces the 204 set for each test.
    server.respond(() => ({ status: 403 }));
    await expect(winks().wink('7', 'users.examined').toPromise()).rejects.toMatchObject({
      status: 403,
    });
  });
});
