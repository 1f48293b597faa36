/*
 * Drives `PrivatePhotosAvailability` with hand-fed streams and fake time to pin down who sees
 * private photos and when a photo's status is asked for. `rig` builds the parts for viewer 42,
 * `watch` subscribes for owner 7 and collects the answers in `seen`, and `probes` records the path
 * of each status request. The tests then emit purchases or move the clock to `PAID_LIST_WAIT`.
 */
import { BehaviorSubject, Subject, type Subscription, of } from 'rxjs';

import type { PaidResourceStatus } from '@/payments/paid-resources/PaidResource';
import { paidResourcePattern } from '@/payments/paid-resources/paidResourcePattern';
import type { UserPaidResourceItem } from '@/payments/paid-resources/UserPaidResourcesDataModel';
import { type MediaItem, mapPhotoDtoToMedia } from './mediaItem';
import { PAID_LIST_WAIT, PrivatePhotosAvailability } from './PrivatePhotosAvailability';

const hidden = mapPhotoDtoToMedia({ basename: 'h', mediatype: 'image/jpeg', tags: ['hidden'] });
const open = mapPhotoDtoToMedia({ basename: 'o', mediatype: 'image/jpeg', tags: [] });

function rig({
  media = [open, hidden] as MediaItem[],
  status = 'available' as PaidResourceStatus,
} = {}) {
  const canEdit = new BehaviorSubject(false);
  const featured = new BehaviorSubject(false);
  // A plain Subject replays nothing, so the list counts as missing until a test emits it, while
  // `canEdit` and `featured` are BehaviorSubjects and answer at once.
  const paid = new Subject<readonly UserPaidResourceItem[]>();
  const probes: string[] = [];
  const availability = new PrivatePhotosAvailability('42', {
    ownerMedia: () => ({ canEdit, media: of(media) }),
    viewerIsFeaturedMember: featured,
    paidPrivatePhotos: paid,
    resourceStatus: ({ path }) => {
      probes.push(path);
      return of(status);
    },
  });
  const seen: boolean[] = [];
  const watch = () => availability.available('7').subscribe((value) => seen.push(value));
  return { availability, canEdit, featured, paid, probes, seen, watch };
}

let subscription: Subscription | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  subscription?.unsubscribe();
  jest.useRealTimers();
});

describe('private photos are open', () => {
  test.each([
    ['to the owner or an operator', 'canEdit'],
    ['to a featured member', 'featured'],
  ] as const)('%s at once, without asking', (_, who) => {
    const r = rig();
    // Set before subscribing, so the branch with the timer is never entered; moving the clock past
    // the wait then shows that no probe was left pending.
    r[who].next(true);
    subscription = r.watch();
    expect(r.seen).toEqual([true]);
    jest.advanceTimersByTime(PAID_LIST_WAIT);
    expect(r.probes).toEqual([]);
  });
});

describe('the list of purchases', () => {
  // `(7` contains the owner's id, so it passes the check on the id and reaches the pattern
  // matching, which must answer false rather than throw.
  test.each<[string, string, boolean]>([
    ['covers the owner’s private photos', paidResourcePattern('/users/7/photos/private'), true],
    ['a pattern of all private photos of the owner', '^/users/7/photos/private/.*$', true],
    ['another owner’s purchase', paidResourcePattern('/users/8/photos/private'), false],
    ['a pattern that does not compile', '(7', false],
  ])('%s: %s', (_, resource, open) => {
    const r = rig();
    subscription = r.watch();
    r.paid.next([{ resource }]);
    expect(r.seen).toEqual([open]);
  });

  test('answered within a second: no probe', () => {
    const r = rig();
    subscription = r.watch();
    // One millisecond before the probe is due. The empty list still counts as an answer: it gives
    // false and cancels the timer, so five more waits add no request.
    jest.advanceTimersByTime(PAID_LIST_WAIT - 1);
    r.paid.next([]);
    jest.advanceTimersByTime(PAID_LIST_WAIT * 5);
    expect(r.probes).toEqual([]);
    expect(r.seen).toEqual([false]);
  });

  test('a broken pattern ends nothing: a later purchase opens the photos', () => {
    const r = rig();
    subscription = r.watch();
    r.paid.next([{ resource: '(' }]);
    r.paid.next([{ resource: paidResourcePattern('/users/7/photos/private') }, { resource: '(' }]);
    expect(r.seen).toEqual([false, true]);
  });
});

describe('without the list after a second', () => {
  test.each<[string, MediaItem[], PaidResourceStatus, string[], boolean]>([
    [
      'the first private photo is asked about',
      [open, hidden],
      'available',
      ['/users/7/photos/private/h'],
      true,
    ],
    [
      'a photo that must be paid for is closed',
      [hidden],
      'payment_required',
      ['/users/7/photos/private/h'],
      false,
    ],
    ['no private photo: closed, nothing asked', [open], 'available', [], false],
  ])('%s', (_, media, status, probes, open) => {
    const r = rig({ media, status });
    subscription = r.watch();
    jest.advanceTimersByTime(PAID_LIST_WAIT);
    expect(r.probes).toEqual(probes);
    expect(r.seen).toEqual([open]);
  });

  // The probe answers false first. A purchase arriving later still gets through, because the list
  // ends the probe but the probe does not end the list.
  test('the list, once it comes, has the last word', () => {
    const r = rig({ status: 'payment_required' });
    subscription = r.watch();
    jest.advanceTimersByTime(PAID_LIST_WAIT);
    r.paid.next([{ resource: '^/users/7/photos/private/.*' }]);
    expect(r.seen).toEqual([false, true]);
  });
});

test('one stream per owner, replaying its last value', () => {
  const r = rig();
  r.featured.next(true);
  subscription = r.watch();
  // This second reader unsubscribes at once, so the true it sees can only come from the replayed
  // value.
  const again: boolean[] = [];
  r.availability
    .available('7')
    .subscribe((value) => again.push(value))
    .unsubscribe();
  expect(r.availability.available('7')).toBe(r.availability.available('7'));
  expect(again).toEqual([true]);
});
