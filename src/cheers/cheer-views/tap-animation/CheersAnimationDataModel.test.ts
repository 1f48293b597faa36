/*
 * Checks how live events become tap tags: a repeated tag shows twice, and an event addressed to
 * someone else brings no tag of its own. Both tests push events into the Subject that `started`
 * put behind the model, let one turn of the event loop pass and then read the collected tags.
 */
import { Subject, Subscription } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { CheersAnimationDataModel } from './CheersAnimationDataModel';

let models = 0;

/**
 * Each call takes the next user id, u1 and then u2, so the two tests use models with different
 * ids. The returned subscription holds both the model's run and the tag collector, so the test
 * must unsubscribe it.
 */
function started() {
  models += 1;
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  const events = new Subject<unknown>();
  const model = new CheersAnimationDataModel(`u${models}`, undefined, () => events);
  const subscription = new Subscription();
  model.start(subscription);
  const tags: string[] = [];
  subscription.add(model.data().subscribe((tap) => tags.push(tap.messageTag)));
  return { model, events, tags, subscription };
}

afterEach(() => jest.restoreAllMocks());

describe("the attendee's taps", () => {
  test('the same tag twice is delivered twice', async () => {
    const { model, events, tags, subscription } = started();
    await Promise.resolve();
    events.next({ 'recipient-id': model.userId, 'message-id': 'm1' });
    events.next({ 'recipient-id': model.userId, 'message-id': 'm1' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(tags.filter((tag) => tag === 'm1')).toHaveLength(2);
    subscription.unsubscribe();
  });

  test('an event for another recipient only clears the tap', async () => {
    const { model, events, tags, subscription } = started();
    events.next({ 'recipient-id': model.userId, 'message-id': 'm1' });
    events.next({ 'recipient-id': 'someone-else', 'message-id': 'm2' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(tags).not.toContain('m2');
    // The second event yields the clearing update alone, so the last tag is the empty one although
    // m1 came just before.
    expect(tags.at(-1)).toBe('');
    subscription.unsubscribe();
  });
});
