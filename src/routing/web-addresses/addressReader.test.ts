/*
 * Checks which screen and parameters `screensOfAddress` gives for an address among a fixed list of
 * root routes. The session is replaced by one whose `userId` emits the variable `mockMember`, so a
 * test chooses between a signed-in member and none by assigning it before the reader runs. Tables
 * of exact addresses pin the expected top route, while two generated properties try queries and
 * malformed paths that the tables do not list. The second property also sends the state back
 * through `pathOfState`.
 */
import * as fc from 'fast-check';

import { deepLinkCommandKeys } from '../deep-links/deepLinkCommands';
import { screensOfAddress } from './addressReader';
import { pagePath } from './pagePath';
import { type ScreenState, pathOfState } from './screenPaths';

/** The signed-in member's id; none while no member is known. */
let mockMember: string | undefined;
// `jest.mock` is hoisted above the imports, and the "mock" prefix is what lets its factory name an
// outer variable. `mockMember` is read at each `shared()` call, so a reassignment shows at the
// next read. `of` emits synchronously, which `ownId` needs, as it unsubscribes at once.
jest.mock('@/identity/session/Session', () => {
  const { of } = jest.requireActual<typeof import('rxjs')>('rxjs');
  return { Session: { shared: () => ({ userId: of(mockMember) }) } };
});
// Some tests set the member to undefined and do not put it back, so this reset keeps their order
// from mattering.
beforeEach(() => {
  mockMember = 'me';
});

/**
 * `Purchase` has to be listed for "/card-payment" among the generated paths, which opens inside
 * that stack.
 */
const ROOT = [
  'Home',
  'Profile',
  'Chat',
  'Letter',
  'EditProfile',
  'ManageAccount',
  'WriteLetter',
  'Purchase',
  'AccountSettings',
  'NotificationsSettings',
  'UserAccountDeletingChooseReason',
  'UserAccountDeleteConfirmation',
];

/** Every parameter of every route the state opens, its inner stacks' too. */
const allParams = (state: ScreenState | undefined): Record<string, unknown>[] =>
  (state?.routes ?? []).flatMap((route) => [route.params ?? {}, ...allParams(route.state)]);

describe('an address, whichever way it comes, is read as its link opens it', () => {
  // The 8 in the own-account rows is an id other than the member's: the session's "me" takes its
  // place. "/people/7" keeps its id, since a profile is no own-account screen. `email_track_id`
  // and `feed_filters` leave no trace, while `tab` and `reason` come through.
  test.each([
    ['/edit-profile?ownerId=8', 'EditProfile', { ownerId: 'me' }],
    ['/manage-account?userId=8&email_track_id=abc', 'ManageAccount', { userId: 'me' }],
    ['/people/7?email_track_id=abc&feed_filters=e30', 'Profile', { id: '7' }],
    ['/account-settings?email_track_id=abc&tab=mail', 'AccountSettings', { tab: 'mail' }],
    [
      '/user-account-deleting-choose-reason?userId=8',
      'UserAccountDeletingChooseReason',
      { userId: 'me' },
    ],
    [
      '/user-account-delete-confirmation?userId=8&reason=other',
      'UserAccountDeleteConfirmation',
      { userId: 'me', reason: 'other' },
    ],
    // A letter's address that names no recipient is of a letter to the member, as its link is.
    ['/dialogs/7/letters/9', 'Letter', { sender: '7', id: '9', recipient: 'me' }],
    ['/dialogs/7/letters/9?recipient=', 'Letter', { sender: '7', id: '9', recipient: 'me' }],
    ['/dialogs/me/letters/9?recipient=7', 'Letter', { sender: 'me', id: '9', recipient: '7' }],
  ])('%s opens %s with %j', (address, name, params) => {
    expect(screensOfAddress(address, ROOT)?.routes.at(-1)).toEqual({ name, params });
  });

  const path = fc.constantFrom(
    '/people/7',
    '/dialogs/7',
    '/dialogs/7/letters/3',
    '/edit-profile',
    '/manage-account',
    '/write-letter',
    '/account-settings',
    '/notifications-settings',
    '/card-payment',
    '/chats',
    '/',
  );
  // Command names are mixed with short arbitrary keys, which may be empty or repeat, so removal is
  // tried beside ordinary parameters.
  const key = fc.oneof(fc.constantFrom(...deepLinkCommandKeys), fc.string({ maxLength: 8 }));
  const query = fc.array(fc.tuple(key, fc.string({ maxLength: 8 })), { maxLength: 5 });

  test('keeps no command among the parameters of a screen, and fills every own-account id', () => {
    fc.assert(
      fc.property(path, query, (at, entries) => {
        const address = `${at}?${new URLSearchParams(entries).toString()}`;
        const state = screensOfAddress(address, ROOT);
        // An address that opens nothing gives no keys and passes; inner stacks are walked too, so
        // a card payment inside `Purchase` is checked as well.
        const keys = allParams(state).flatMap(Object.keys);
        expect(keys.filter((name) => deepLinkCommandKeys.includes(name))).toEqual([]);
        const top = state?.routes.at(-1);
        if (top?.name === 'EditProfile') expect(top.params?.ownerId).toBe('me');
        if (top?.name === 'ManageAccount') expect(top.params?.userId).toBe('me');
      }),
    );
  });
});

describe('while no member is known', () => {
  test.each([
    '/edit-profile?ownerId=8',
    '/manage-account?userId=8',
    '/user-account-deleting-choose-reason?userId=8',
    '/user-account-delete-confirmation?userId=8&reason=other',
  ])('%s opens no screen', (address) => {
    mockMember = undefined;
    expect(screensOfAddress(address, ROOT)).toBeUndefined();
  });

  test("a screen of nobody's account opens still", () => {
    mockMember = undefined;
    // Without a member the reader looks only at route names, and as none here is an own-account
    // screen, the state comes back as it was read.
    expect(screensOfAddress('/people/7', ROOT)?.routes.at(-1)).toEqual({
      name: 'Profile',
      params: { id: '7' },
    });
  });
});

describe('an address whose path begins with "//"', () => {
  test.each([
    ['//people/5', 'Profile', { id: '5' }],
    ['//127.0.0.1/dialogs/7', undefined, undefined],
    ['///dialogs//7', 'Chat', { attendeeId: '7' }],
    ['/\\people/5', 'Profile', { id: '5' }],
    ['/\t/people/5?x=1#top', 'Profile', { id: '5' }],
  ])('%s is read as a path of the page, empty segments folded', (address, name, params) => {
    const top = screensOfAddress(address, ROOT)?.routes.at(-1);
    expect(top).toEqual(name === undefined ? undefined : { name, params });
  });

  const text = fc.string({ unit: 'binary', maxLength: 12 });
  // A lone "%" is a malformed escape that `decodeURIComponent` throws on, and ".." is resolved
  // away when a URL is parsed.
  const segment = fc.oneof(
    text,
    fc.constantFrom('people', 'dialogs', '7', 'letters', '%00', '%', 'a b', '127.0.0.1', '..'),
  );
  const separator = fc.constantFrom('/', '//', '///', '\\', '/\t/', '?', '#', '&', '=');
  const address = fc
    .array(fc.tuple(separator, segment), { maxLength: 6 })
    .map((parts) => parts.flat().join(''));

  /** Whether `written` is a path of the page's own origin. */
  const ownPath = (written: string) =>
    written.startsWith('/') &&
    new URL(written, 'https://page.invalid').origin === 'https://page.invalid';

  test('never makes the reader throw, and is written back as a path of the page', () => {
    fc.assert(
      fc.property(address, (given) => {
        const state = screensOfAddress(given, ROOT);
        // Each route's name serves as its key. When nothing opens, the state stays undefined and
        // the normalised address is passed as the path to fall back on.
        const written = pathOfState(
          state && { routes: state.routes.map((route) => ({ key: route.name, ...route })) },
          pagePath(given),
        );
        expect(ownPath(written)).toBe(true);
        expect(ownPath(pagePath(given))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
