/*
 * Mounts the two rating screens over a route named Beneath and presses their buttons as a user
 * would. The offering, tracker and events log are real, while the signed-in user, the profile and
 * the store call are replaced. openOffer must run before a screen is pressed, because it makes the
 * shared offering the one whose endings are recorded. Tests then compare those endings, the own
 * events, the store calls and what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Subscription, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { ratingInputs, ratingOfferRig } from '@test/rating/ratingOfferRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';
import { ApplicationRatingEventsLog } from './ApplicationRatingEventsLog';
import { ApplicationRatingOffering } from './ApplicationRatingOffering';
import { ApplicationRatingTracker } from './ApplicationRatingTracker';
import { RateAppModernPopupRoute } from './RateAppModernPopupRoute';
import { RateAppScreenRoute } from './RateAppScreenRoute';

/**
 * Jest lifts its mock calls above the other code and lets their factories use outer variables only
 * if the name starts with mock. The value is read on each hook call, so a test can change it
 * before rendering.
 */
let mockSignedIn: string | null = 'u7';
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockSignedIn }));
// The store's rating, which the screens ask themselves; each test counts its calls.
let mockStoreRating = () => Single.just();
jest.mock('./rate', () => ({ rate: () => mockStoreRating() }));
jest.mock('@/profiles/profile/useUserProfile', () => ({
  // The popup renders nothing without a non-empty name, so this one is needed for it to appear at
  // all.
  useUserProfile: () => ({ name: 'Mia' }),
}));

beforeEach(async () => {
  mockSignedIn = 'u7';
  addLabels(signedInAccessibilityLabels);
  // The tests find texts and buttons by their English wording, so labels and resources have to be
  // in place before a screen renders.
  await sharedLocalization({ 'en-US': englishResources });
});

// Undoes the spy on the shared offering and the replaced Platform.OS, so neither leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

/** The user's offer open in `mode`, reported to recorded sinks as the tracker does. */
async function openOffer(mode: 'default' | 'modern') {
  const inputs = ratingInputs();
  inputs.totalSpent.next(40);
  inputs.numberOfVisits.next(4);
  if (mode === 'modern') inputs.forNewUsersEnabled.next(true);
  const rig = ratingOfferRig(inputs);
  await rig.offering.startOffer().toPromise();
  // The screens fetch their offering through shared, so the spy leads their answers to the rig's
  // offering.
  jest.spyOn(ApplicationRatingOffering, 'shared').mockReturnValue(rig.offering);
  const own: [string, unknown][] = [];
  const log = new ApplicationRatingEventsLog('u7', {
    mobile: () => ({ logEvent: () => undefined }),
    own: (name, params) => {
      own.push([name, params]);
      return of(undefined);
    },
    subscriber: of(false),
    platform: () => 'android',
  });
  new ApplicationRatingTracker(
    () => rig.offering,
    () => log,
  ).start(new Subscription());
  const endings: unknown[] = [];
  rig.offering.offeringResult.subscribe(({ result, options }) => endings.push([result, options]));
  return { rig, own, endings };
}

/** A store rating whose calls are counted, each with the navigation stack at that moment. */
function storeRating(fails = false) {
  const calls: string[] = [];
  const stacks: string[][] = [];
  const stack = { current: (): string[] => [] };
  const rate = () =>
    Single.defer(() => {
      // Counting happens inside defer, on subscription, so a rating that is created but never
      // subscribed to does not count. A failing one is still counted, since the push comes before
      // the error.
      calls.push('rate');
      stacks.push(stack.current());
      return fails ? Single.error<void>(new Error('unavailable')) : Single.just();
    });
  return { rate, calls, stacks, stack };
}

/** The route of the button `name` is gone from the stack. */
const goneWith = (name: string) =>
  waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('the full-screen request', () => {
  async function openRequest(fails = false) {
    const offer = await openOffer('default');
    const store = storeRating(fails);
    mockStoreRating = store.rate;
    await openAboveBeneath('RateApp', RateAppScreenRoute.component);
    await screen.findByText('Like the app?\nRate your experience with us!');
    return { ...offer, store };
  }

  test('"Rate us" asks the store, then accepts the offer and closes', async () => {
    const { store, endings } = await openRequest();
    await press('Rate us');
    expect(store.calls).toEqual(['rate']);
    // The full screen has no levels, so the acceptance carries undefined.
    expect(endings).toEqual([['accepted', undefined]]);
    await goneWith('Rate us');
  });

  test('a refused store call accepts nothing and leaves the screen open', async () => {
    const { store, endings } = await openRequest(true);
    await press('Rate us');
    // The acceptance is chained behind the store's success; the error skips it, and the closing
    // with it.
    expect([store.calls, endings]).toEqual([['rate'], []]);
    expect(screen.getByText('Ask Me Later')).toBeTruthy();
  });

  test('"Ask Me Later" postpones the offer and closes', async () => {
    const { store, endings, own } = await openRequest();
    await press('Ask Me Later');
    expect([store.calls, endings]).toEqual([[], [['postponed', undefined]]]);
    expect(own.at(-1)).toEqual(['rate-app-request-later', { userId: 'u7' }]);
    await goneWith('Ask Me Later');
  });

  test('without a signed-in user neither button does anything', async () => {
    // Set before the screen renders, so both handlers see no user and return before reaching the
    // store or the offering.
    mockSignedIn = null;
    const { store, endings } = await openRequest();
    await press('Rate us');
    await press('Ask Me Later');
    expect([store.calls, endings]).toEqual([[], []]);
    expect(screen.getByText('Ask Me Later')).toBeTruthy();
  });
});

describe('the five-level popup', () => {
  async function openPopup() {
    const offer = await openOffer('modern');
    const store = storeRating();
    mockStoreRating = store.rate;
    const { navigator } = await openAboveBeneath(
      'RateAppModern',
      RateAppModernPopupRoute.component,
    );
    // Copies the stack at the moment of the call, so later navigation cannot alter what was
    // recorded.
    store.stack.current = () => [...navigator.currentStack()];
    await screen.findByText('Hey, Mia! How are we doing?');
    return { ...offer, store };
  }

  test('pressing the chosen level again chooses none: the greeting comes back', async () => {
    await openPopup();
    await press('Good');
    // A missing text is null here, so this demands both the level's title and the glad answer
    // text.
    expect([
      screen.queryByText('Good!'),
      screen.queryByText('Thanks for loving us!'),
    ]).not.toContain(null);
    await press('Good');
    expect(screen.getByText('Hey, Mia! How are we doing?')).toBeTruthy();
    expect(screen.queryByText('Thanks for loving us!')).toBeNull();
  });

  test.each([
    ['ios', 'Rate us on AppStore'],
    ['android', 'Rate us on Google Play'],
  ] as const)(
    'choosing 2 then 5 on %s turns the answer into the store button',
    async (os, button) => {
      // Replaced before the popup opens, because the view reads Platform.OS while rendering to
      // name the store.
      jest.replaceProperty(Platform, 'OS', os);
      await openPopup();
      // Level 2 is a low rate and gets the submit title; level 5 is high and swaps it for the
      // store's.
      await press('Bad');
      expect(screen.getByText('Submit')).toBeTruthy();
      await press('Excellent');
      expect([screen.getByText('Thanks for loving us!'), screen.getByText(button)]).toBeTruthy();
      expect(screen.queryByText('Submit')).toBeNull();
    },
  );

  // In order: the test's name, the label of the level to press or null for none, how the popup is
  // ended, the expected result with its level, the own event's fields, and the expected store
  // calls.
  type Row = [string, string | null, 'submit' | 'close', unknown[], object, string[]];
  // Levels 3 and 4 stand on either side of the high-rate limit: both accept the offer, but only 4
  // leads to the store. Level 5 shows that closing never does, however high the level.
  const rows: Row[] = [
    [
      'the action button with level 3',
      'Okay',
      'submit',
      ['accepted', 3],
      { rate: 3, 'cta-clicked': 1 },
      [],
    ],
    [
      'the action button with level 4',
      'Good',
      'submit',
      ['accepted', 4],
      { rate: 4, 'cta-clicked': 1 },
      ['rate'],
    ],
    [
      'closing with level 5',
      'Excellent',
      'close',
      ['postponed', 5],
      { rate: 5, 'cta-clicked': 0 },
      [],
    ],
    [
      'closing with no level',
      null,
      'close',
      ['postponed', undefined],
      { rate: 0, 'cta-clicked': 0 },
      [],
    ],
  ];

  test.each(rows)('%s', async (_name, level, action, ending, fields, storeCalls) => {
    const { store, endings, own } = await openPopup();
    if (level) await press(level);
    // Submit is the button's accessibility label, which stays the same when a high level puts the
    // store's name in its title, so level 4 is pressed by this name too.
    await press(action === 'submit' ? 'Submit' : 'Close modern rate app icon');
    expect(endings).toEqual([ending]);
    expect(own).toEqual([['rate-app', { 'user-id': 'u7', ...fields }]]);
    // The store is asked only once the popup's route has gone.
    await waitFor(() =>
      expect(
        screen.queryByTestId('application.rating.rate-modern-popup.view', {
          includeHiddenElements: true,
        }),
      ).toBeNull(),
    );
    // The store is asked in the popup's unmount cleanup, so the count is checked after the wait;
    // right after the press it could still be empty for level 4.
    expect(store.calls).toEqual(storeCalls);
    // One stack is expected for each store call: level 4 gives a single stack holding just
    // Beneath, and the other rows give an empty list.
    expect(store.stacks).toEqual(storeCalls.map(() => ['Beneath']));
  });
});
