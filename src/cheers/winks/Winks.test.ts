/**
 * @jest-environment node
 */
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { Api } from '@/api/Api';
import { Winks } from './Winks';
import { WinksDataModel } from './WinksDataModel';

const rig = apiServerPerFile();

/**
 * Built through the constructors and not through shared, so no instance is kept between tests and
 * the sender is known to be "me".
 */
const winks = () => new Winks(new WinksDataModel('me', () => Api.create()));

/**
 * Turns the body into text, so that a request without one compares equal to ''.
 */
const sent = () =>
  rig.server.requests.map(({ method, url, body }) => ({ method, url, body: body.toString() }));

describe('a wink', () => {
  test.each(['users.examined', 'dialogs.contemplated'])(
    'with the template %s goes to the winks resource from the user to the attendee, without a body',
    async (template) => {
      // A request starts on subscription, which toPromise brings about; awaiting it makes sure
      // that the server has recorded the request.
      await winks().wink('7', template).toPromise();
      expect(sent()).toEqual([
        { method: 'POST', url: `/dialogs/winks/7/me/${template}`, body: '' },
      ]);
    },
  );

  test('with the template "call" is the attendee’s call-availability event instead', async () => {
    await winks().wink('7', 'call').toPromise();
    // Exactly one request shows that the event replaces the wink and is not sent beside it.
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect([request.method, request.url]).toEqual(['POST', '/events/7']);
    expect(JSON.parse(request.body)).toEqual({
      label: 'event.video-call.available',
      payload: { sender: 'me', 'recipient-id': '7' },
    });
  });

  test('fails with the server’s refusal', async () => {
    rig.server.respond(() => ({ status: 403 }));
    await expect(winks().wink('7', 'users.examined').toPromise()).rejects.toMatchObject({
      status: 403,
    });
  });
});
