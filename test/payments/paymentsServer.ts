import { Subscription } from 'rxjs';

import { replyingApiServer } from '../api/replyingApiServer';
import { fakeClockOnly } from '../fakeClock';
import { FakeTagEventsInbox } from '../users/FakeTagEventsInbox';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';

/**
 * The API server of the payment models (see replyingApiServer), answering "{}" until a test
 * says otherwise, with a fresh tag events inbox for each test.
 */
export function paymentsServer() {
  const rig = Object.assign(
    replyingApiServer((_request: ReceivedRequest): Reply => ({ body: '{}' })),
    { inbox: new FakeTagEventsInbox() },
  );

  beforeEach(() => {
    rig.inbox = new FakeTagEventsInbox();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return rig;
}

/**
 * Each test runs as a user of its own (ids counting up from `idBase` + 1, so no cache carries
 * over), with a subscription its models start in that ends after the test, and the clock
 * faked at `now`. Call it after `paymentsServer()`, whose hooks must run first.
 */
export function userPerTest(idBase: number, now: number) {
  let users = 0;
  const user = {
    id: '',
    subscription: new Subscription(),
    /** Starts `model` in this test's subscription and hands it back. */
    started: <T extends { start(subscription: Subscription): void }>(model: T): T => {
      model.start(user.subscription);
      return model;
    },
  };

  beforeEach(() => {
    users += 1;
    user.id = `${idBase + users}`;
    user.subscription = new Subscription();
    fakeClockOnly(now);
  });

  afterEach(() => user.subscription.unsubscribe());

  return user;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export { until } from '../until';
