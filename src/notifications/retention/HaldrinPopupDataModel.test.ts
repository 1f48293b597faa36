/*
 * Checks how the popup model combines the loaded answer, the frames of the realtime stream and the
 * temporary hiding done by shown(). setUp feeds a model from hand-made sources and subscribes to
 * it, so seen holds the values a reader gets, in order. Tests wait for the first load to arrive
 * before they send a frame or close the popup, as the later counts build on it.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { API_HOST, haldrinServerPerFile } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import type { HaldrinRealtimeMessage } from './HaldrinRealtimeMessage';
import { type HaldrinPopup, HaldrinPopupDataModel } from './HaldrinPopupDataModel';

const rig = haldrinServerPerFile();
/**
 * Grows with each setUp, giving the ids p1, p2 and so on, so that tests do not share routes or a
 * model's user.
 */
let users = 0;

const answered = { messageId: 'm1', content: '<p>Hi</p>', status: 'ACTIVE', extra: 1 };

function setUp(routes: Record<string, Reply> = {}) {
  const userId = `p${(users += 1)}`;
  const popupPath = `/contacts/${userId}/popup/messages`;
  // The test's own routes are spread last and so can replace the default GET answer.
  rig.answer({ [`GET ${popupPath}`]: json(answered), ...routes });
  const messages = new Subject<HaldrinRealtimeMessage>();
  const model = new HaldrinPopupDataModel(userId, {
    language: new BehaviorSubject('de'),
    messages,
    tokens: () => new BehaviorSubject('jwt-1'),
    refreshToken: () => undefined,
  });
  model.setHost(API_HOST);
  model.start(rig.started);
  const seen: HaldrinPopup[] = [];
  rig.started.add(model.data().subscribe((popup) => seen.push(popup)));
  const latest = () => seen[seen.length - 1];
  return { userId, popupPath, messages, model, seen, latest };
}

describe('loading', () => {
  test('the popup of the current language, unchanged but for its status in lower case', async () => {
    const { popupPath, seen } = setUp();
    await until(() => seen.length === 1);
    // The field "extra" survives because the answer is copied whole and only its status is
    // changed.
    expect(seen).toEqual([{ ...answered, status: 'active' }]);
    const [request] = rig.sent('GET', popupPath);
    expect(request.headers['accept-language']).toBe('de');
    expect(request.headers.authorization).toBe('External jwt="jwt-1"');
  });

  test('a failed load gives no popup', async () => {
    // The id that setUp is about to use; it must be worked out before the call, which raises the
    // counter.
    const userId = `p${users + 1}`;
    const { seen } = setUp({ [`GET /contacts/${userId}/popup/messages`]: json({}, 500) });
    await until(() => seen.length === 1);
    // The failure arrives as a null value and not as an error, so the reader's subscription goes
    // on.
    expect(seen).toEqual([null]);
  });
});

describe('frames of the popup channel', () => {
  const frame = (type: string, status = 'NEW'): HaldrinRealtimeMessage => ({
    channel: 'popup',
    type,
    message: {
      id: 'm2',
      body: 'body',
      minimizedBody: 'short',
      event: 'promo',
      meta: { status, expiration: '2027-01-01' },
    },
  });

  test('a popup frame replaces the value, status in lower case; a "deleted" frame empties it', async () => {
    const { messages, seen, latest } = setUp();
    await until(() => seen.length === 1);
    messages.next(frame('created'));
    await until(() => seen.length === 2);
    expect(latest()).toEqual({
      messageId: 'm2',
      content: 'body',
      minimizedContent: 'short',
      event: 'promo',
      status: 'new',
      expiration: '2027-01-01',
    });
    messages.next(frame('deleted'));
    await until(() => seen.length === 3);
    expect(latest()).toBeNull();
  });

  test('frames of another channel change nothing', async () => {
    const { messages, seen } = setUp();
    await until(() => seen.length === 1);
    // A "deleted" frame would empty the popup if the channel were ignored, so an unchanged count
    // proves the filter.
    messages.next({ ...frame('deleted'), channel: 'concierge' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen).toHaveLength(1);
  });
});

describe('shown', () => {
  const closePath = (userId: string) => `/contacts/${userId}/popup/messages/m1/close`;

  // Each row pairs the answer to the close with the value that must show afterwards.
  test.each<[string, Reply, HaldrinPopup]>([
    ['"DELETED": stays hidden', json({ messageId: 'm1', status: 'DELETED' }), null],
    [
      'another popup: shows it',
      json({ messageId: 'm3', status: 'ACTIVE' }),
      { messageId: 'm3', status: 'active' },
    ],
  ])('hides the popup at once and closes it; an answer %s', async (_name, reply, after) => {
    const userId = `p${users + 1}`;
    const { seen, latest, model } = setUp({ [`PATCH ${closePath(userId)}`]: reply });
    await until(() => seen.length === 1);
    // toPromise() subscribes at once, and that starts the deferred work; the null is therefore
    // visible before any answer is awaited.
    const done = model.shown('m1').toPromise();
    expect(latest()).toBeNull();
    await done;
    // Polling needs a plain true or false, where toEqual would throw on the first mismatch.
    await until(() => JSON.stringify(latest()) === JSON.stringify(after));
    expect(rig.sent('PATCH', closePath(userId))).toHaveLength(1);
  });

  test('a close that fails shows the popup again and fails', async () => {
    const userId = `p${users + 1}`;
    const { seen, latest, model } = setUp({ [`PATCH ${closePath(userId)}`]: json({}, 503) });
    await until(() => seen.length === 1);
    const done = model.shown('m1').toPromise();
    expect(latest()).toBeNull();
    await expect(done).rejects.toEqual({ status: 503, body: {} });
    // Taking the temporary null away uncovers the popup loaded earlier, which was never
    // overwritten.
    await until(() => latest() !== null);
    expect(latest()).toEqual({ ...answered, status: 'active' });
  });
});
