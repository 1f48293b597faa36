/**
 * @jest-environment node
 */
import { firstValueFrom, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { NotificationPriority, NotificationType } from '@/notifications/in-app/UserNotifying';
import type { MonetizationModel } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { MingleDataModel } from './MingleDataModel';
import { type MingleStartRequest, mingleStartBody } from './mingleStart';
import { Mingling, withErrorNotifying } from './Mingling';
import { MinglingWithErrorNotifying } from './MinglingWithErrorNotifying';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/** The face the app uses, over a model of user "7" and a notifier of the given plan. */
function mingling(model: MonetizationModel = 'credits') {
  // New for each call, so a test counts only its own notices.
  const notifyUser = jest.fn();
  const notifier = new MinglingWithErrorNotifying(
    '7',
    () => of(model),
    () => ({ notifyUser, closeNotification: jest.fn() }),
  );
  // Put together as `Mingling.shared` does it, but with a model and notifier of its own, so no
  // cached mingle passes from one test to the next.
  const face = withErrorNotifying(
    new Mingling(new MingleDataModel('7', () => Api.create())),
    notifier,
  );
  return { face, notifyUser };
}

describe('the start body', () => {
  // An empty text counts as no text: in the second case '' gives way to the mood texts, whose key
  // `bored` is sent as `moods/bored`.
  test.each<[string, MingleStartRequest, unknown]>([
    [
      'a text wins over mood texts',
      { text: 'Hi', texts: [{ language: 'en', values: { bored: 'Hey' } }] },
      { text: 'Hi' },
    ],
    [
      'mood texts go by mood key, empty moods left out',
      { text: '', texts: [{ language: 'en', values: { bored: 'Bored?', happy: '' } }] },
      { texts: [{ language: 'en', values: { 'moods/bored': 'Bored?' } }] },
    ],
    ['neither sends an empty record', {}, {}],
  ])('%s', async (_, request, body) => {
    expect(mingleStartBody(request)).toEqual(body);
    // One answer serves both the start and the re-read of the texts that follows it.
    server.respond(() => json({}));
    await mingling().face.startMingle(request).toPromise();
    // Looked up by method, because the re-read's GET may be among the requests too.
    const put = server.requests.find(({ method }) => method === 'PUT');
    expect([put?.url, JSON.parse(put?.body ?? 'null')]).toEqual([
      '/v2/dialogs/automation/productions/mingle/7',
      body,
    ]);
  });
});

describe('a refused start', () => {
  // A notice takes both the services plan and status 402; changing either one alone gives none.
  test.each([
    ['tells a user of the services plan that the limit is reached', 'services', 402, 1],
    ['tells a user of the credits plan nothing', 'credits', 402, 0],
    ['for another reason tells nothing', 'services', 500, 0],
  ] as const)('%s, and the caller gets the error', async (_, model, status, notices) => {
    server.respond(() => json({ error: 'refused' }, status));
    const { face, notifyUser } = mingling(model);
    await expect(face.startMingle({ text: 'Hi' }).toPromise()).rejects.toMatchObject({ status });
    // With 0 notices the expected list is empty, so the same check also proves that the notifier
    // was not called.
    expect(notifyUser.mock.calls).toEqual(
      Array(notices).fill([
        { type: NotificationType.MingleLimitReached, payload: {} },
        NotificationPriority.Normal,
      ]),
    );
  });
});

test("the app's mingling of a user is one, and reads that user's mingle", async () => {
  server.respond(() => json({ active: false }));
  // The shared model falls back on `Api.shared`, which it calls only when it reads, so replacing
  // it before the first subscription is early enough.
  jest.spyOn(Api, 'shared').mockReturnValue(Api.create());
  // The same object both times, so features share one model and its cache for a user.
  expect(Mingling.shared('9')).toBe(Mingling.shared('9'));
  await expect(firstValueFrom(Mingling.shared('9').mingle)).resolves.toEqual({
    active: false,
    amount: null,
    consumers: [],
  });
  const reads = server.requests.filter(({ url }) => url.includes('/productions/'));
  expect(reads.map(({ method, url }) => [method, url])).toEqual([
    ['GET', '/dialogs/automation/productions/9'],
  ]);
});
