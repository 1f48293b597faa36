/*
 * Renders the motivation screen in a navigator above another screen, with a fake offering, session
 * and profiles behind the shared accessors. A test first says which offer is allowed, then opens
 * the screen and checks what it shows, what it does to the offering and what its opener hears. The
 * offer must be set before opening wherever the screen is expected to start it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER, Subject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { FakeOffering, latest } from '@test/offers/FakeOffering';
import { waitingFor } from '@test/routing/answeringScreens';
import { openAboveBeneath } from '@test/routing/navigation';
import { installLowerSignedInHooks } from '@/app/signed-in/installLowerSignedInHooks';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { Navigator } from '@/ui/navigation/Navigator';
import { PushNotificationMotivationScreenOffering } from '../PushNotificationMotivationScreenOffering';
import { PushNotificationsMotivationScreen } from './PushNotificationsMotivationScreen';

beforeAll(installLowerSignedInHooks);

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let offering: FakeOffering;
let attendeeProfile: Subject<ProfileRecordResult>;
/**
 * The answers the opener has heard, in order; openScreen replaces it with the list that the opener
 * fills.
 */
let calls: string[];

const firstText = 'Turn on notifications so you never miss a message from your matches';

beforeEach(() => {
  useSettings();
  calls = [];
  // No offer is allowed until a test puts one into the allowed subject.
  offering = new FakeOffering(false);
  // The offer is what the screen started it with.
  offering.starting = (options) => Single.just(Result.success(options));
  // The screen takes its offering from the shared accessor, so this is how it gets the same fake
  // that the test inspects.
  jest
    .spyOn(PushNotificationMotivationScreenOffering, 'shared')
    .mockReturnValue(offering as unknown as PushNotificationMotivationScreenOffering);
  // The signed-in user is '7', distinct from the attendee '5' of the later ask.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('7') } as unknown as Session);
  // The attendee's profile comes when the test says; the user's own is at hand.
  attendeeProfile = new Subject<ProfileRecordResult>();
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (userId: string) =>
      ({
        profile: userId === '5' ? attendeeProfile : NEVER,
        cachedProfile: of(Result.success({})),
      }) as unknown as UserProfile,
  );
});

/** The screen, opened by an opener that hears every answer. */
async function openScreen() {
  const navigator = new Navigator();
  const { heard, resultFor } = waitingFor<string>('push-motivation', navigator);
  calls = heard;
  await openAboveBeneath(
    'PushNotificationsMotivation',
    PushNotificationsMotivationScreen,
    { resultFor },
    navigator,
  );
  // Lets the promise callbacks still queued run inside act, so the first checks see their effect
  // on the screen.
  await act(() => Promise.resolve());
}

describe('the first ask', () => {
  // The fake echoes the options of the start, so the current offer equals { variant: 1 } only if
  // the screen passed on the value it was allowed.
  test('the screen starts the offer with its value and shows the first description', async () => {
    offering.allowed.next({ variant: 1 });
    await openScreen();
    expect(latest(offering.offer)).toEqual({ variant: 1 });
    expect(screen.getByText(firstText)).toBeTruthy();
    // More than one element may carry this label, so the first is taken; a single-match query
    // would throw on several.
    expect(screen.getAllByLabelText('Turn On Notifications')[0]).toBeTruthy();
    expect(screen.getByText('Maybe Later')).toBeTruthy();
  });

  test('nothing while there is no offer', async () => {
    await openScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('notifications.motivation-screen.view')).toBeNull();
  });
});

describe('a later ask', () => {
  // Until the attendee's profile arrives the sentence has no name to show, and the screen stays
  // empty rather than showing a gap.
  test("shows nothing until the attendee's name is known, then names the attendee", async () => {
    offering.allowed.next({ variant: 2, attendeeId: '5' });
    await openScreen();
    expect(screen.queryByTestId('notifications.motivation-screen.view')).toBeNull();
    await act(async () => attendeeProfile.next(Result.success({ name: 'Mira' } as never)));
    expect(
      screen.getByText(
        'Mira is waiting for your answer. Turn on notifications to know when you get a reply.',
      ),
    ).toBeTruthy();
  });
});

describe('the buttons', () => {
  // The screen does not accept the offer itself: it leaves that to the caller, who hears the
  // request first and the closing after it. Hence the offering has had no answer yet.
  test('turning on closes the screen, then asks the caller; the offer stays for its answer', async () => {
    offering.allowed.next({ variant: 1 });
    await openScreen();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Turn On Notifications')[0]));
    expect(await screen.findByText('beneath')).toBeTruthy();
    // The screen's unmount tells the caller it has gone, after the request.
    await waitFor(() => expect(calls).toEqual(['request', 'close']));
    expect(offering.calls).toEqual([]);
  });

  // The caller hears the closing twice, once from the button and once from the unmount, so it has
  // to bear a repeated close.
  test('the close button postpones the offer and tells the caller, the unmount tells again', async () => {
    offering.allowed.next({ variant: 1 });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Later')));
    expect(await screen.findByText('beneath')).toBeTruthy();
    // Each recorded call begins with the name of its hook; one postpone and nothing else shows
    // that the unmount does not answer the offer again.
    expect(offering.calls.map(([hook]) => hook)).toEqual(['postpone']);
    await waitFor(() => expect(calls).toEqual(['close', 'close']));
  });
});
