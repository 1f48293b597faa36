/*
 * Tests the way from a tap to an opened gallery with the session, the availability and the
 * purchase replaced by fakes. The rig wraps a recording function in the interception and then in
 * the availability check, and collects announcements and openings in one list. Tests call `open`,
 * end the purchase by hand where one is asked for, and compare the list. Sharing the list is what
 * makes the order of announcement and opening visible.
 */
import { of } from 'rxjs';

import { manualRefilling } from '@test/payments/manualRefilling';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { GalleryAvailability } from './GalleryAvailability';
import { UserMediaGalleryViewingInterceptor } from './UserMediaGalleryViewingInterceptor';
import {
  userMediaGalleryViewingWithInterception,
  withAvailabilityCheck,
} from './viewUserMediaGallery';

/** Viewer "me" whose other galleries are locked unless `locked` is false. */
function openingRig({ viewer = 'me' as string | null, locked = true } = {}) {
  // A null viewer becomes undefined, the value by which the code under test recognises that nobody
  // is signed in.
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: of(viewer ?? undefined) } as unknown as Session);
  const available = jest.fn((ownerId: string) => of(ownerId === viewer || !locked));
  jest
    .spyOn(GalleryAvailability, 'shared')
    .mockReturnValue({ available } as unknown as GalleryAvailability);
  // The purchase stays pending until `end` is called, so a test can look at the state before and
  // after its result.
  const { refilling, requests: purchases, end } = manualRefilling();
  jest.spyOn(BalanceRefilling, 'shared').mockReturnValue(refilling);
  const events: unknown[] = [];
  // Subscribed before any opening, because the interceptor replays nothing. `stop` ends it, so
  // that this rig records no later announcements.
  const intents = UserMediaGalleryViewingInterceptor.shared().viewUserMediaGalleryIntent.subscribe(
    (intent) => events.push(['intent', intent.userId, intent.basename]),
  );
  // The check is outermost. With the two wrappers swapped, an opening would be announced even when
  // it is then refused.
  const open = withAvailabilityCheck(
    userMediaGalleryViewingWithInterception((ownerId, basename) =>
      events.push(['open', ownerId, basename]),
    ),
  );
  return {
    open,
    events,
    purchases,
    purchaseEnds: (result: Result<void, string>) => end(result),
    stop: () => intents.unsubscribe(),
  };
}

// Brings back the real `shared` functions after each test.
afterEach(() => jest.restoreAllMocks());

describe('opening a gallery through the paywall', () => {
  test('the own gallery always opens, announced right before', () => {
    const rig = openingRig();
    rig.open('me', 'a.jpg');
    expect(rig.purchases).toEqual([]);
    expect(rig.events).toEqual([
      ['intent', 'me', 'a.jpg'],
      ['open', 'me', 'a.jpg'],
    ]);
    rig.stop();
  });

  test('an unlocked gallery opens without a purchase', () => {
    const rig = openingRig({ locked: false });
    rig.open('7', undefined);
    expect(rig.purchases).toEqual([]);
    expect(rig.events).toEqual([
      ['intent', '7', undefined],
      ['open', '7', undefined],
    ]);
    rig.stop();
  });

  test('a locked gallery asks for a subscription and opens once it is bought', () => {
    const rig = openingRig();
    rig.open('7', 'b.jpg');
    expect(rig.purchases).toEqual([
      expect.objectContaining({ reason: { name: 'view-gallery' }, kind: 'subscription' }),
    ]);
    // While the purchase is pending there is no opening and no announcement either.
    expect(rig.events).toEqual([]);
    rig.purchaseEnds(Result.success());
    expect(rig.events).toEqual([
      ['intent', '7', 'b.jpg'],
      ['open', '7', 'b.jpg'],
    ]);
    rig.stop();
  });

  // Both outcomes arrive as a failed Result and not as a stream error, so it is `isSuccessful`
  // that stops the opening.
  test.each(['cancelled', 'failed'])('a purchase that ends %s opens nothing', (reason) => {
    const rig = openingRig();
    rig.open('7', 'b.jpg');
    rig.purchaseEnds(Result.failure(reason));
    expect(rig.events).toEqual([]);
    rig.stop();
  });

  test('nobody signed in: nothing opens and nothing is asked', () => {
    // The check answers false before it reaches the availability, so no purchase can be requested.
    const rig = openingRig({ viewer: null });
    rig.open('7', 'b.jpg');
    expect(rig.purchases).toEqual([]);
    expect(rig.events).toEqual([]);
    rig.stop();
  });

  test('a failing availability ends quietly', () => {
    const rig = openingRig();
    // Replaces the rig's own fake, which has to be set up first.
    jest.spyOn(GalleryAvailability, 'shared').mockReturnValue({
      available: () => {
        // Thrown while the stream is being built inside `switchMap`, which turns it into an error
        // notification. The error handler of the check absorbs it, so the caller of `open` sees no
        // exception.
        throw new Error('unreadable');
      },
    } as unknown as GalleryAvailability);
    expect(() => rig.open('7', 'b.jpg')).not.toThrow();
    expect(rig.events).toEqual([]);
    rig.stop();
  });
});
