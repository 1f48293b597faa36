import { fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { fakeUserMedia, mediaItem } from '@test/users/fakeUserMedia';
import { manualRefilling } from '@test/payments/manualRefilling';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { PaidResourcePurchase } from '@/payments/paid-resources/PaidResource';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserMediaEventsLog } from '../events/UserMediaEventsLog';
import { GalleryAvailability } from '../gallery-availability/GalleryAvailability';
import { UserMediaGalleryContent } from './UserMediaGalleryContent';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock", so this prefix must stay. The status is filled in before each test.
 */
const mockVideo = {
  status: undefined as unknown as BehaviorSubject<string>,
  purchases: [] as PaidResourcePurchase[],
  bought: 0,
};

// The paid video as the server would answer it, without the server.
jest.mock('@/payments/paid-resources/PaidResource', () => {
  // The factory runs before this module's imports are ready, so it loads the real Result and
  // Single itself.
  const single: typeof import('@/core/single') = jest.requireActual('@/core/single');
  const { Result: Outcome, Single: Once } = single;
  return {
    PaidResource: class {
      /**
       * Read at construction, so a page rendered in a test gets the subject that beforeEach made
       * for that test.
       */
      readonly status = mockVideo.status;
      buy() {
        mockVideo.bought += 1;
        // Outcomes are taken from the front of the queue, and an empty queue means success. A test
        // lists only the failures it needs.
        const next = mockVideo.purchases.shift() ?? Outcome.success();
        // The status turns to available before the buyer hears of the success, and a failed
        // purchase leaves it as it was.
        if (next.isSuccessful) mockVideo.status.next('available');
        return Once.just(next);
      }
    },
  };
});

withKitEnvironment();

const OWNER = '7';
const photo = mediaItem('a.jpg');
const video = mediaItem('v.mp4', 'video');
let owners: ReturnType<typeof fakeUserMedia>;

// A viewer must be signed in: the access hook treats videos as free when the viewer id is null,
// and no purchase would be made.
beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

beforeEach(() => {
  owners = fakeUserMedia();
  mockVideo.status = new BehaviorSubject('payment_required');
  mockVideo.purchases = [];
  mockVideo.bought = 0;
});

/**
 * The size is passed in because no layout event is fired here to measure the page.
 */
const page = (media = photo, fullscreen = false) =>
  render(
    <UserMediaGalleryContent
      ownerId={OWNER}
      media={media}
      fullscreen={fullscreen}
      visible
      size={{ width: 390, height: 390 }}
    />,
  );

describe('a tap on a page', () => {
  test.each`
    media    | fullscreen | label           | opened
    ${photo} | ${false}   | ${'User photo'} | ${[[OWNER, 'a.jpg']]}
    ${video} | ${false}   | ${'User video'} | ${[[OWNER, 'v.mp4']]}
    ${video} | ${true}    | ${'User video'} | ${[]}
  `(
    'on $label, full screen $fullscreen, opens the gallery at $opened',
    ({ media, fullscreen, label, opened }) => {
      jest
        .spyOn(GalleryAvailability, 'shared')
        .mockReturnValue({ available: () => of(true) } as unknown as GalleryAvailability);
      // Stubbed so that no real navigation happens. The recorded calls are compared as a whole, so
      // the empty list in the last row proves that a full-screen tap opened nothing.
      const open = jest
        .spyOn(Navigator.shared(), 'viewUserMediaGallery')
        .mockImplementation(() => Single.just());
      page(media, fullscreen);
      fireEvent.press(screen.getByLabelText(label));
      expect(open.mock.calls).toEqual(opened);
    },
  );
});

describe('a paid video of another user', () => {
  function played() {
    const plays = jest.spyOn(Navigator.shared(), 'playVideo').mockImplementation(() => undefined);
    const logged = jest
      .spyOn(UserMediaEventsLog.shared(), 'logPlayVideoClicked')
      .mockImplementation(() => undefined);
    return { plays, logged };
  }

  test('is bought first and then plays, logged as clicked', () => {
    const { plays, logged } = played();
    page(video);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(mockVideo.bought).toBe(1);
    expect(plays).toHaveBeenCalledWith({ path: `/users/${OWNER}/videos/v.mp4` });
    expect(logged).toHaveBeenCalledWith(OWNER, 'v.mp4');
  });

  test('does not play when the purchase is cancelled', () => {
    const { plays } = played();
    mockVideo.purchases = [Result.failure('cancelled')];
    page(video);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(plays).not.toHaveBeenCalled();
  });

  test('a purchase left short of funds does not play and asks for nothing more', () => {
    const { plays } = played();
    const { refilling, requests: refills } = manualRefilling();
    jest.spyOn(BalanceRefilling, 'shared').mockReturnValue(refilling);
    // The failure leaves the status at payment_required. One purchase and no refill request show
    // that the page neither retries nor tops up the balance by itself.
    mockVideo.purchases = [Result.failure('insufficient-funds')];
    page(video);
    fireEvent.press(screen.getByLabelText('Play video'));
    // The refill for the video belongs to the purchase itself.
    expect(refills).toEqual([]);
    expect(mockVideo.bought).toBe(1);
    expect(plays).not.toHaveBeenCalled();
  });

  test('still being processed shows no play control', () => {
    // Set before rendering: the behavior subject replays its latest value, so the page starts with
    // a status that is neither available nor for sale.
    mockVideo.status.next('processing');
    page(video);
    expect(screen.queryByLabelText('Play video')).toBeNull();
    expect(screen.queryByLabelText('Play user video button')).toBeNull();
  });

  test("the owner's own video plays without a purchase", () => {
    const { plays } = played();
    // Editing rights make the video free, so no paid resource is even built and the play control
    // carries a different label.
    owners(OWNER).canEdit.next(true);
    page(video);
    fireEvent.press(screen.getByLabelText('Play user video button'));
    expect(mockVideo.bought).toBe(0);
    expect(plays).toHaveBeenCalledTimes(1);
  });
});
