/**
 * @jest-environment node
 */
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { callResource } from '../client/callResource';
import { CopilotAuthenticationDataModel } from '../copilot/CopilotAuthenticationDataModel';
import { DialogsCompletionsFeaturesDataModel } from './DialogsCompletionsFeaturesDataModel';

/**
 * One server serves every test here, so whatever it records has to be cleared between tests.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
// Setting the length to 0 empties the recorded requests in place; without it sent() would also
// list the requests of earlier tests.
beforeEach(() => {
  server.requests.length = 0;
});

/** What the resources were asked, without the server time the data models read first. */
const sent = () =>
  server.requests
    .map((request) => `${request.method} ${request.url}`)
    .filter((request) => request !== 'GET /datetime');

describe('the product resources of the assistant', () => {
  test('the features list, alone or with an attendee', async () => {
    // The reply depends on the URL: one feature when it names an attendee, an empty list
    // otherwise. Each result therefore shows which form of the request was made.
    server.respond((request) =>
      json({ features: request.url.includes('attendeeId') ? ['letters.generation.new'] : [] }),
    );
    const model = new DialogsCompletionsFeaturesDataModel('u7');
    expect(await firstValueFrom(model.data())).toEqual([]);
    expect(await firstValueFrom(model.data({ attendeeId: 'a9' }))).toEqual([
      'letters.generation.new',
    ]);
    expect(sent()).toEqual([
      'GET /dialogs/completions/u7/features',
      'GET /dialogs/completions/u7/features?attendeeId=a9',
    ]);
  });

  test('each token request is a new POST to the user\'s "jwt/ilvara"', async () => {
    // Both replies carry the same token, so the returned values cannot tell a reused token from a
    // newly requested one. Only the two recorded POSTs prove that the second call asked again.
    server.respond(() => json({ token: 'jwt-1' }));
    const tokens = new CopilotAuthenticationDataModel('u7');
    expect(await tokens.authToken().toPromise()).toBe('jwt-1');
    expect(await tokens.authToken().toPromise()).toBe('jwt-1');
    expect(sent()).toEqual(['POST /tokens/u7/jwt/ilvara', 'POST /tokens/u7/jwt/ilvara']);
  });

  test('the letter completions the assistant is given, in their callback form', async () => {
    server.respond(() => json({ status: 'started' }));
    // The cast allows lookup by the hyphenated names and calls with loosely typed arguments, so
    // the compiler does not check the argument order used below.
    const letters = Api.shared().dialogs.letters as unknown as Record<
      string,
      { post: (...args: unknown[]) => unknown }
    >;
    await expect(
      callResource(
        letters['completions-new']!.post,
        'u7',
        'a/9',
        { 'request-id': 'r1', type: 'first' },
        {},
      ),
    ).resolves.toEqual({ status: 'started' });
    await expect(
      callResource(letters['completions-reply']!.post, 'u7', 'l1', { 'request-id': 'r1' }, {}),
    ).resolves.toEqual({ status: 'started' });
    // The slash in the attendee "a/9" arrives as "%2F", which keeps the id a single path segment,
    // and the object after the ids becomes the query string.
    expect(sent()).toEqual([
      'POST /dialogs/letters/u7/completions/new/a%2F9?request-id=r1&type=first',
      'POST /dialogs/letters/u7/completions/reply/l1?request-id=r1',
    ]);
  });
});
