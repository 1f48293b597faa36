/*
 * Drives `viewResource` from probe to opened item, with real `PaidResource` objects and a test
 * server answering the HEAD probes and purchase POSTs. Refills, credentials and the viewer's id
 * are replaced, so a test decides when a refill ends and can see who was asked to pay. The
 * recorded calls show which requests went out. Tests that wait on a refill or hook start the view
 * first, wait for that step to be reached, and only then let it finish.
 */
import { Subject } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, until } from '@test/payments/paymentsServer';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Navigator } from '@/ui/navigation/Navigator';
import type { RefillReason, RefillResult } from '../account-and-balance/refill/BalanceRefilling';
import { PaidResource } from './PaidResource';
import { PaidResourcesDataModel } from './PaidResourcesDataModel';
import type { PaidResourceDescription } from './paidResourceTypes';
import { type ViewResourceParts, viewResource } from './viewResource';

const rig = paymentsServer();
let users = 0;
let me: string;
let refills: RefillReason[];
/**
 * A Subject keeps no value for late subscribers, so tests wait until `refills` shows the call
 * before they emit a result.
 */
let refillEnds: Subject<RefillResult>;
let payers: string[];

const VIDEO: PaidResourceDescription = {
  type: 'video',
  path: '/users/7/videos/v.mp4',
  ownerId: '7',
};
const PHOTO: PaidResourceDescription = {
  type: 'image',
  path: '/users/7/photos/private/p',
  ownerId: '7',
};

beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

beforeEach(() => {
  users += 1;
  // The first test gets 801, the next 802. The id differs from the owner's "7", so the purchase
  // path reveals which of the two pays.
  me = `${800 + users}`;
  refills = [];
  refillEnds = new Subject();
  payers = [];
});

const parts = (extra: Partial<ViewResourceParts> = {}): Partial<ViewResourceParts> => ({
  viewerId: () => Single.just(me),
  // Each item gets a model of its own whose invalidations never emit, so no cached status passes
  // between tests and no shared inbox is involved.
  paidResource: (userId, description) => {
    payers.push(userId);
    return new PaidResource(userId, description, {
      featuredMember: Single.just(false).asObservable(),
      // Runs the purchase straight away as if the credentials had been updated successfully.
      withCredentials: (purchase) => Single.defer(() => purchase(Result.success())),
      refill: (reason) => {
        refills.push(reason);
        return refillEnds;
      },
      model: new PaidResourcesDataModel(userId, { invalidations: () => new Subject() }),
    });
  },
  ...extra,
});
/** The default opening, watched on the shared navigator. */
function watchOpening() {
  const navigator = Navigator.shared();
  return {
    photos: jest.spyOn(navigator, 'viewPhoto').mockReturnValue(Single.just()),
    videos: jest.spyOn(navigator, 'showVideo').mockImplementation(() => undefined),
  };
}

describe('an item open to the viewer', () => {
  test.each([
    [VIDEO, 'videos', 'photos'],
    [PHOTO, 'photos', 'videos'],
  ] as const)(
    '%j opens at once in its own viewer, no request but the probe',
    async (item, shown, other) => {
      const opening = watchOpening();
      // A 200 counts as available and is kept for good, so later status reads need no second
      // probe.
      rig.reply = () => ({ status: 200 });
      await expect(viewResource(item, {}, parts()).toPromise()).resolves.toEqual(Result.success());
      expect(opening[shown]).toHaveBeenCalledWith({ path: item.path });
      expect(opening[other]).not.toHaveBeenCalled();
      expect(rig.calls()).toEqual([`HEAD ${item.path}`]);
    },
  );

  test('a letter opens nothing and still succeeds', async () => {
    const opening = watchOpening();
    rig.reply = () => ({ status: 200 });
    // The type is neither video nor image, so neither viewer may be called, yet the result is a
    // success.
    const letter = { type: 'letter', path: '/dialogs/letters/3', ownerId: '7' };
    await expect(viewResource(letter, {}, parts()).toPromise()).resolves.toEqual(Result.success());
    expect(opening.photos).not.toHaveBeenCalled();
    expect(opening.videos).not.toHaveBeenCalled();
  });
});

describe('an item the viewer has to pay for', () => {
  test("the attendee's item is paid by the signed-in user, the refill names the attendee", async () => {
    const open = jest.fn();
    let funds = false;
    // HEAD is refused throughout, while the POST answers 402 until `funds` is set. That 402
    // becomes "insufficient-funds", which leads to the refill.
    rig.reply = (request) =>
      request.method === 'HEAD' ? { status: 402 } : funds ? json({}) : json({}, 402);
    const viewed = viewResource(VIDEO, {}, parts({ open })).toPromise();
    await until(() => refills.length === 1);
    expect(refills).toEqual([{ name: 'watch-video', attendeeId: '7' }]);
    // Must be set before the refill ends, since its success sets off the second POST, which would
    // otherwise be refused too.
    funds = true;
    refillEnds.next(Result.success());
    await expect(viewed).resolves.toEqual(Result.success());
    // One entry means a single `PaidResource` was made, for the viewer; the two POSTs are the
    // attempts before and after the refill.
    expect(payers).toEqual([me]);
    // Each step reads the status afresh; a refusal without max-age is probed each time.
    expect(rig.calls().filter((call) => !call.startsWith('HEAD'))).toEqual([
      `POST /paidresources/${me}`,
      `POST /paidresources/${me}`,
    ]);
    expect(open).toHaveBeenCalledWith(VIDEO);
  });

  test('the hook runs after the purchase and before the item opens', async () => {
    const open = jest.fn();
    const hookEnds = new Subject<void>();
    // The hook stays pending until `hookEnds` emits, leaving a window in which the POST must have
    // gone out and nothing may be open yet.
    const afterBuy = jest.fn(() => Single.fromStream(hookEnds));
    rig.reply = (request) => (request.method === 'HEAD' ? { status: 402 } : json({}));
    const viewed = viewResource(PHOTO, { hooks: { afterBuy } }, parts({ open })).toPromise();
    await until(() => afterBuy.mock.calls.length === 1);
    expect(rig.calls()).toContain(`POST /paidresources/${me}`);
    expect(open).not.toHaveBeenCalled();
    hookEnds.next();
    await expect(viewed).resolves.toEqual(Result.success());
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a declined refill gives "canceled" and opens nothing', async () => {
    const open = jest.fn();
    const afterBuy = jest.fn(() => Single.just());
    rig.reply = (request) => (request.method === 'HEAD' ? { status: 402 } : json({}, 402));
    const viewed = viewResource(PHOTO, { hooks: { afterBuy } }, parts({ open })).toPromise();
    await until(() => refills.length === 1);
    // The refill ends in failure, so the view ends as "canceled" and neither the hook nor the
    // opening is reached.
    refillEnds.next(Result.failure('canceled'));
    await expect(viewed).resolves.toEqual(Result.failure('canceled'));
    expect(open).not.toHaveBeenCalled();
    expect(afterBuy).not.toHaveBeenCalled();
  });
});

describe('an item neither open nor for sale', () => {
  // The codes map to not found, processing and unknown. Processing also schedules a new probe
  // after at least 3000 ms, but the view ends without waiting for it, hence the single HEAD.
  test.each([[404], [418], [500]])('answered %s: "canceled", nothing opened', async (status) => {
    const open = jest.fn();
    rig.reply = () => ({ status });
    await expect(viewResource(PHOTO, {}, parts({ open })).toPromise()).resolves.toEqual(
      Result.failure('canceled'),
    );
    expect(open).not.toHaveBeenCalled();
    expect(rig.calls()).toEqual([`HEAD ${PHOTO.path}`]);
  });

  test('nobody signed in: "canceled" without a request', async () => {
    // Without a viewer id there is no user to probe or pay for, so the request log must stay
    // empty.
    const viewed = viewResource(PHOTO, {}, parts({ viewerId: () => Single.just(undefined) }));
    await expect(viewed.toPromise()).resolves.toEqual(Result.failure('canceled'));
    expect(rig.server.requests).toHaveLength(0);
  });
});
