/*
 * Runs `PrivatePhotosAvailability` with real `PaidResource` requests against a loopback server, to
 * show when a HEAD request goes out and what its reply leads to. `watched` starts the stream for
 * owner 7 with one private photo. The tests then move the fake clock and call `turns`, so that the
 * real network exchange can go on between the fake timers.
 */
import { BehaviorSubject, Subject, type Subscription, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { UserPaidResourceItem } from '@/payments/paid-resources/UserPaidResourcesDataModel';
import { mapPhotoDtoToMedia } from './mediaItem';
import { PAID_LIST_WAIT, PrivatePhotosAvailability } from './PrivatePhotosAvailability';

let server: LoopbackServer;
let subscription: Subscription;

beforeAll(async () => {
  server = await startApiServer();
  // A reply of 200 is what makes the photo available, hence the true in the last test.
  server.respond(() => ({ status: 200 }));
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});
afterAll(() => server.close());

beforeEach(() => {
  // The three functions kept real let Node's socket work and `turns` run on; with them faked the
  // exchange would stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The server is shared by the tests here, so its log is emptied in place before each one.
  server.requests.length = 0;
  // The probes' cache runs on server time; the local clock stands in for it.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});
afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the loopback exchange run under fake timers, until done or a bounded number of turns. */
async function turns(done: () => boolean = () => false, count = 50): Promise<void> {
  // Without `done` all 50 turns run, which gives an unwanted request time to show up; with it the
  // loop stops at the first answer.
  for (let turn = 0; turn < count && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

function watched() {
  const paid = new Subject<readonly UserPaidResourceItem[]>();
  const hidden = mapPhotoDtoToMedia({ basename: 'h', mediatype: 'image/jpeg', tags: ['hidden'] });
  const availability = new PrivatePhotosAvailability('42', {
    ownerMedia: () => ({ canEdit: new BehaviorSubject(false), media: of([hidden]) }),
    viewerIsFeaturedMember: of(false),
    paidPrivatePhotos: paid,
    resourceStatus: (description) =>
      new PaidResource('42', description, { featuredMember: of(false) }).status,
  });
  const seen: boolean[] = [];
  subscription = availability.available('7').subscribe((open) => seen.push(open));
  return { paid, seen };
}

test('a list of purchases within a second: no HEAD probe', async () => {
  const { paid, seen } = watched();
  await jest.advanceTimersByTimeAsync(PAID_LIST_WAIT - 1);
  paid.next([]);
  // Brings the total to twice the wait less one millisecond, well past the moment at which the
  // probe would have fired.
  await jest.advanceTimersByTimeAsync(PAID_LIST_WAIT);
  await turns();
  expect(server.requests).toHaveLength(0);
  expect(seen).toEqual([false]);
});

test('no list after a second: the first private photo is probed with HEAD', async () => {
  const { seen } = watched();
  await jest.advanceTimersByTimeAsync(PAID_LIST_WAIT);
  await turns(() => seen.length > 0, 500);
  expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
    'HEAD /users/7/photos/private/h',
  ]);
  expect(seen).toEqual([true]);
});
