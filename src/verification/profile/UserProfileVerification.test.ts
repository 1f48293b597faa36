/*
 * Runs the status of one owner on hand-made parts instead of the shared services. The table fixes
 * how the viewer, the flow setting, the vendor's state and the tags outrank one another; the other
 * two tests follow the stream over time, as somebody signs in and as vendor and tags change. rig()
 * hands out the subjects, so a test can push changes after subscribing.
 */
import { BehaviorSubject, type Observable, Subject, of, throwError } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Result } from '@/core/single';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import { UserProfileVerification } from './UserProfileVerification';
import type { VendorState } from './identity-check/vendorState';

const OWNER = '7';

/**
 * By default the owner views his own profile with the flow on and a vendor that succeeds with
 * null, so nothing but the tags speaks. The subjects already hold values, so the status is there
 * on subscription.
 */
function rig({
  tags = [] as string[],
  flow = true as ConfigValue,
  viewerId = OWNER as string | null,
  vendor = (() => of(Result.success(null))) as () => Observable<VendorState>,
}) {
  const tagList = new BehaviorSubject<readonly string[]>(tags);
  const viewer = new BehaviorSubject<string | null>(viewerId);
  const vendorState = jest.fn(vendor);
  const verification = new UserProfileVerification(OWNER, {
    tags: tagList,
    flowEnabled: new BehaviorSubject<ConfigValue | undefined>(flow),
    viewerId: viewer,
    vendorState,
  });
  return { verification, tagList, viewer, vendorState };
}

const vendorGives = (state: VendorState) => () => of(state);
/**
 * The non-empty url is what makes this state count as confirming.
 */
const issued = Result.success({ url: 'https://v.test/1', documentsSubmitted: false });

describe("an owner's status", () => {
  // For the own profile a 'forbidden' or 'unsuccessful' failure and an issued link outrank even a
  // confirmed tag; another failure, an empty url or a failed load falls back to the tags. For
  // another owner the vendor's state plays no part.
  test.each<[string, Parameters<typeof rig>[0], ProfileVerificationStatus]>([
    ['another owner, confirmed', { viewerId: '8', tags: ['users.confirmed'] }, 'confirmed'],
    [
      'another owner, not confirmed',
      { viewerId: '8', tags: ['users.confirmation.failed'] },
      'unconfirmed',
    ],
    [
      'another owner whatever the vendor says',
      { viewerId: '8', vendor: vendorGives(issued) },
      'unconfirmed',
    ],
    ['the own one without the flow', { flow: false, vendor: vendorGives(issued) }, 'unconfirmed'],
    [
      'the own one without the flow, confirmed',
      { flow: false, tags: ['users.confirmed'] },
      'confirmed',
    ],
    [
      'the own one, attempts used up',
      { vendor: vendorGives(Result.failure({ name: 'forbidden' })), tags: ['users.confirmed'] },
      'limit-reached',
    ],
    [
      'the own one, attempt failed',
      { vendor: vendorGives(Result.failure({ name: 'unsuccessful' })) },
      'unsuccessful',
    ],
    [
      'the own one, link issued',
      { vendor: vendorGives(issued), tags: ['users.confirmed'] },
      'confirming',
    ],
    [
      'the own one, no address made',
      { vendor: vendorGives(Result.failure({ name: 'failed' })), tags: ['users.confirmed'] },
      'confirmed',
    ],
    [
      'the own one, flow without an address',
      {
        vendor: vendorGives(Result.success({ url: '', documentsSubmitted: true })),
        tags: ['users.confirmation.failed'],
      },
      'confirmation-failed',
    ],
    ['the own one, nothing known', {}, 'unconfirmed'],
    [
      'the own one, vendor state not loaded',
      { vendor: () => throwError(() => new Error('500')), tags: ['users.confirmed'] },
      'confirmed',
    ],
  ])('%s', (_case, setup, expected) => {
    const { verification } = rig(setup);
    expect(record(verification.status).seen).toEqual([expected]);
  });

  test('is computed only while somebody is signed in', () => {
    const { verification, viewer } = rig({ viewerId: null, tags: ['users.confirmed'] });
    const seen = record(verification.status);
    // The null viewer is filtered out, so not even a tag-based status appears until '8' signs in.
    expect(seen.seen).toEqual([]);
    viewer.next('8');
    expect(seen.seen).toEqual(['confirmed']);
  });

  test('follows the vendor and the tags, without repeats, for every observer from one reading', () => {
    const states = new Subject<VendorState>();
    const { verification, tagList, vendorState } = rig({ vendor: () => states });
    const first = record(verification.status);
    const second = record(verification.status);
    states.next(issued);
    states.next(issued);
    states.next(Result.success(null));
    // New tags cancel the old reading and subscribe afresh; a plain Subject replays nothing, so
    // the null must be sent again before the confirmed tag can surface.
    tagList.next(['users.confirmed']);
    states.next(Result.success(null));
    expect(first.seen).toEqual(['confirming', 'unconfirmed', 'confirmed']);
    expect(second.seen).toEqual(first.seen);
    // A change of tags starts the own reading again; observers never add one.
    expect(vendorState).toHaveBeenCalledTimes(2);
  });
});
