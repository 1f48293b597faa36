/*
 * Runs the link handlers against a rig of fake parts whose calls are recorded in `road.done`, so a
 * test can compare both the calls and their order. Links enter through `open` for the plain stream
 * or `openHeld` for the held one, and must go to the stream the handler listens on. The start-link
 * bookkeeping is mocked, which lets the tests see when the work on a link begins and ends.
 */
import { Subject, Subscription, of, throwError } from 'rxjs';

import { type Settings, deepLinkPartsRig } from '@test/routing/deepLinkPartsRig';
import { mapUniversalUriToDeepLink } from '../mapUniversalUriToDeepLink';
import type { DeepLinkHandlerParts } from './DeepLinkHandlerParts';
import { DeepLinkCheerSender } from './DeepLinkCheerSender';
import { ResetPasswordDeepLinksHandler } from './ResetPasswordDeepLinksHandler';
import { SystemDeepLinksHandler } from './SystemDeepLinksHandler';
import { UserAccountManagingDeepLinksHandler } from './UserAccountManagingDeepLinksHandler';
import { UserEmailConfirmDeepLinkHandler } from './UserEmailConfirmDeepLinkHandler';
import { UserMediaGalleryViewingDeepLinksHandler } from './UserMediaGalleryViewingDeepLinksHandler';
import { UserProfileEditingDeepLinksHandler } from './UserProfileEditingDeepLinksHandler';
import { UsersFeedFiltersDeepLinkHandler } from './UsersFeedFiltersDeepLinkHandler';

type Handler = { start(subscription: Subscription): void };

/** The links the handlers work on, as the page's start hears of it: each begun, and ended or not. */
const mockWorks: { uri: string; ended: boolean }[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The array is touched only when a link is taken, by which time it
// exists.
jest.mock('../../web-addresses/webLinking', () => ({
  launchLinkTaken: (uri: string) => {
    const work = { uri, ended: false };
    mockWorks.push(work);
    return () => (work.ended = true);
  },
}));
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing into this same array.
  mockWorks.length = 0;
});

/**
 * Builds the rig, starts one handler on it and returns the rig with two ways to send a link. The
 * handler is already subscribed when this returns, so links sent afterwards reach it.
 */
function started(
  make: (parts: () => DeepLinkHandlerParts) => Handler,
  settings: Settings = {},
  overrides: Partial<DeepLinkHandlerParts> = {},
) {
  const road = deepLinkPartsRig(settings);
  // Overrides are spread last and replace the recording parts, so an overridden call leaves no
  // entry in `road.done` unless the override makes one.
  make(() => ({ ...road.parts, ...overrides })).start(new Subscription());
  const link = (uri: string) => mapUniversalUriToDeepLink(uri, 'link');
  return {
    ...road,
    open: (uri: string) => road.links.next(link(uri)),
    openHeld: (uri: string) => road.heldLinks.next(link(uri)),
  };
}

describe('e-mail confirmation', () => {
  const confirm = (parts: () => DeepLinkHandlerParts) => new UserEmailConfirmDeepLinkHandler(parts);

  // Each condition is lifted in turn: first no user, then demo mode, then a token sign-in. The
  // code c1 arrives early and is sent once, for u3, the user current when the last condition
  // clears, not for u2 who came before.
  test('waits for a signed-in user with a real account and no token sign-in', () => {
    const road = started(confirm);
    road.userId.next(undefined);
    road.open('/confirm-email?email_confirmation_code=c1');
    road.demoMode.next(true);
    road.userId.next('u2');
    road.tokenSignIn.next(true);
    road.userId.next('u3');
    expect(road.done).toEqual([]);
    road.demoMode.next(false);
    expect(road.done).toEqual([]);
    road.tokenSignIn.next(false);
    expect(road.done).toEqual([['confirmEmail', 'u3', 'c1']]);
  });

  // `/people/4` carries no code and is filtered out ahead of `eachLink`, so it does not cancel c2.
  // On the held stream a link of another type would cancel the waiting one.
  test('a newer code replaces one that waits, and other links do not', () => {
    const road = started(confirm);
    road.demoMode.next(true);
    road.open('/?email_confirmation_code=c1');
    road.open('/?email_confirmation_code=c2');
    road.open('/people/4');
    road.demoMode.next(false);
    expect(road.done).toEqual([['confirmEmail', 'me', 'c2']]);
  });

  test('a failed confirmation leaves later codes to be confirmed', () => {
    let calls = 0;
    const road = started(
      confirm,
      {},
      {
        // Counts by itself because it replaces the recording part. Had the first error reached the
        // outer stream, c2 would find no subscriber and the count would stay at 1.
        confirmEmail: () => {
          calls += 1;
          return throwError(() => new Error('refused'));
        },
      },
    );
    road.open('/?email_confirmation_code=c1');
    road.open('/?email_confirmation_code=c2');
    expect(calls).toBe(2);
  });
});

describe('account links', () => {
  test('edit-profile opens the editing once the account is complete', () => {
    const road = started((parts) => new UserProfileEditingDeepLinksHandler(parts));
    road.openHeld('/edit-profile');
    expect(road.done).toEqual([['navigate', 'EditProfile', { ownerId: 'me' }]]);
  });

  test('edit-profile does nothing when the demo user cancels', () => {
    const road = started((parts) => new UserProfileEditingDeepLinksHandler(parts));
    // An answer of `false` stands for the cancelled prompt; navigation must then not be reached.
    road.updateCredentials.mockImplementation(() => of(false));
    road.openHeld('/edit-profile');
    expect(road.done).toEqual([]);
  });

  test('manage-account clears the page address, then opens the screen 1 ms later', () => {
    // The fake clock must be in place before the link opens, or the handler's 1 ms timer would run
    // on the real one.
    jest.useFakeTimers();
    try {
      const road = started((parts) => new UserAccountManagingDeepLinksHandler(parts));
      road.openHeld('/manage-account');
      expect(road.done).toEqual([['removeHashParameter', 'universal-deep-link']]);
      jest.advanceTimersByTime(1);
      expect(road.done).toEqual([
        ['removeHashParameter', 'universal-deep-link'],
        ['navigate', 'ManageAccount', { userId: 'me' }],
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });

  test('reset-password opens the password change', () => {
    const road = started((parts) => new ResetPasswordDeepLinksHandler(parts));
    road.openHeld('/account/reset-password?token=t');
    expect(road.done).toEqual([['navigate', 'ChangePassword', {}]]);
  });
});

describe("a handler's work on a link, which the page's start waits for", () => {
  // Names the part that opens the screen; each row has it replaced by a subject that the test
  // finishes by hand.
  type Held = 'navigate' | 'viewProfile';
  test.each<[string, (parts: () => DeepLinkHandlerParts) => Handler, string, Held]>([
    [
      'manage-account',
      (parts) => new UserAccountManagingDeepLinksHandler(parts),
      '/manage-account',
      'navigate',
    ],
    [
      'edit-profile',
      (parts) => new UserProfileEditingDeepLinksHandler(parts),
      '/edit-profile',
      'navigate',
    ],
    [
      'reset-password',
      (parts) => new ResetPasswordDeepLinksHandler(parts),
      '/account/reset-password?token=t',
      'navigate',
    ],
    [
      'gallery',
      (parts) => new UserMediaGalleryViewingDeepLinksHandler(parts),
      '/people/5/photos/p1.jpg',
      'viewProfile',
    ],
  ])('%s: lasts until the screen it opens is open', (_type, make, uri, held) => {
    jest.useFakeTimers();
    try {
      const opening = new Subject<void>();
      const road = started(make, {}, { [held]: () => opening });
      road.openHeld(uri);
      // Needed for manage-account alone, which navigates 1 ms after clearing the address; the
      // other rows are already waiting on `opening`.
      jest.advanceTimersByTime(1);
      // `eachLink` reports the mapped link's uri, so the expected one is taken through the same
      // mapper and not from the raw path.
      const { uri: linkUri } = mapUniversalUriToDeepLink(uri, 'link');
      expect(mockWorks).toContainEqual({ uri: linkUri, ended: false });
      // The emitted value alone ends nothing, as `eachLink` ignores elements; the work is marked
      // ended on completion. For the gallery, completion is also what lets the step after the
      // profile run.
      opening.next();
      opening.complete();
      expect(mockWorks.filter((work) => !work.ended)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('ends for a link of another type at once, and for a link a newer one cancels', () => {
    const opening = new Subject<void>();
    const road = started(
      (parts) => new UserProfileEditingDeepLinksHandler(parts),
      {},
      {
        navigate: () => opening,
      },
    );
    road.openHeld('/people/4');
    // A link of another type is still reported as taken, but its action is EMPTY, so it ends
    // within the same call.
    expect(mockWorks).toEqual([{ uri: expect.any(String), ended: true }]);
    road.openHeld('/edit-profile');
    road.openHeld('/edit-profile?again=1');
    // In order: the people link, the first edit-profile link cancelled by the second, and the
    // second, still open because `opening` never completes here.
    expect(mockWorks.map((work) => work.ended)).toEqual([true, true, false]);
  });
});

describe('gallery links', () => {
  const gallery = (parts: () => DeepLinkHandlerParts) =>
    new UserMediaGalleryViewingDeepLinksHandler(parts);

  test('open the profile first, then the gallery', () => {
    const road = started(gallery);
    road.openHeld('/people/5/photos/p1.jpg');
    expect(road.done).toEqual([
      ['viewProfile', '5'],
      ['viewUserMediaGallery', '5', 'p1.jpg'],
    ]);
  });

  test('open the gallery at once over the profile already on screen', () => {
    const road = started(gallery);
    // The profile on screen already matches the link's user 5, so the viewProfile step is left
    // out.
    road.profileOnScreen.next('5');
    road.openHeld('/people/5/photos/p1.jpg');
    expect(road.done).toEqual([['viewUserMediaGallery', '5', 'p1.jpg']]);
  });

  // Both links are passed over while the setting is on, and only the newest is remembered. Turning
  // it off decides again with link 6, so nothing opens for user 5.
  test('wait while extended prices are on, and act on the latest when they turn off', () => {
    const road = started(gallery, { 'features.extended-price-show-enabled': true });
    road.openHeld('/people/5/photos/p1.jpg');
    road.openHeld('/people/6/photos/p2.jpg');
    expect(road.done).toEqual([]);
    road.configValues.next({ 'features.extended-price-show-enabled': false });
    expect(road.done).toEqual([
      ['viewProfile', '6'],
      ['viewUserMediaGallery', '6', 'p2.jpg'],
    ]);
  });

  test('a profile that fails to open ends only its own link', () => {
    // Read at the time of each call, so the same override fails for user 5 and succeeds for user 6
    // once switched.
    let fail = true;
    const opened: string[] = [];
    const shown = (id: string) => {
      opened.push(id);
      return of(undefined);
    };
    const road = started(
      gallery,
      {},
      {
        viewProfile: (id) => (fail ? throwError(() => new Error('suspended')) : shown(id)),
      },
    );
    road.openHeld('/people/5/photos/p1.jpg');
    fail = false;
    road.openHeld('/people/6/photos/p2.jpg');
    expect(opened).toEqual(['6']);
    // User 5 appears in neither list: the failed profile skipped its gallery step, yet the stream
    // lived on for the next link.
    expect(road.done).toEqual([['viewUserMediaGallery', '6', 'p2.jpg']]);
  });
});

describe('cheer links', () => {
  const cheers = (parts: () => DeepLinkHandlerParts) => new DeepLinkCheerSender(parts);
  const cheerLink = '/dialogs/5?scenario=send-cheer&cheer_name=rose';

  test('open the chat and send the cheer once that chat is on top', () => {
    const road = started(cheers);
    road.openHeld(cheerLink);
    expect(road.done).toEqual([['startChat', '5']]);
    // Chat 9 on top is not the link's chat, so the sender keeps waiting; only 5 lets the cheer go.
    road.chatOnScreen.next('9');
    road.chatOnScreen.next('5');
    expect(road.done).toEqual([
      ['startChat', '5'],
      ['sendNamedCheer', '5', 'rose'],
    ]);
  });

  // The people link has nothing to do here, yet it replaces the cheer's run and drops its wait on
  // the chat. `startChat` had been called by then and is not undone.
  test('a next link of any type ends the waiting; the opened chat stays', () => {
    const road = started(cheers);
    road.openHeld(cheerLink);
    road.openHeld('/people/3');
    road.chatOnScreen.next('5');
    expect(road.done).toEqual([['startChat', '5']]);
  });
});

describe('subscription settings', () => {
  // Only `google` leads to the store; an undefined method is treated like a card and goes to the
  // account tab.
  test.each<[string | undefined, unknown[][]]>([
    ['google', [['changeStoreSubscriptionSettings']]],
    ['card', [['navigate', 'Home', { screen: 'Account' }]]],
    [undefined, [['navigate', 'Home', { screen: 'Account' }]]],
  ])('paid by %s', (method, expected) => {
    const road = started(
      (parts) => new SystemDeepLinksHandler(parts),
      {},
      {
        subscriptionPaymentMethod: () => of(method),
      },
    );
    road.openHeld('/account/subscription-settings');
    expect(road.done).toEqual(expected);
  });
});

describe('feed filters', () => {
  // Filters travel as base64 of JSON. The result is URL-encoded because base64 may contain `+`,
  // `/` and `=`, which have meanings of their own in a query.
  const filters = encodeURIComponent(
    Buffer.from(JSON.stringify({ age: [20, 30] })).toString('base64'),
  );
  const feedFilters = (parts: () => DeepLinkHandlerParts) =>
    new UsersFeedFiltersDeepLinkHandler('me', parts);

  test('the first link the user sees applies its filters', () => {
    const road = started(feedFilters);
    road.open(`/people?feed_filters=${filters}`);
    expect(road.done).toEqual([['changeFeedFilters', 'me', { age: [20, 30] }]]);
  });

  // `/people/3` uses up the single link the handler takes, so even valid filters in the next one
  // have no effect.
  test('a second link is left alone', () => {
    const road = started(feedFilters);
    road.open('/people/3');
    road.open(`/people?feed_filters=${filters}`);
    expect(road.done).toEqual([]);
  });
});
