import * as fc from 'fast-check';

import { deepLinkCommandKeys } from '../deep-links/deepLinkCommands';
import { screensOfAddress } from './addressReader';
import type { ScreenState } from './screenPaths';

jest.mock('@/identity/session/Session', () => {
  const { of } = jest.requireActual<typeof import('rxjs')>('rxjs');
  return { Session: { shared: () => ({ userId: of('me') }) } };
});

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
];

/** Every parameter of every route the state opens, its inner stacks' too. */
const allParams = (state: ScreenState | undefined): Record<string, unknown>[] =>
  (state?.routes ?? []).flatMap((route) => [route.params ?? {}, ...allParams(route.state)]);

describe('an address, whichever way it comes, is read as its link opens it', () => {
  test.each([
    ['/edit-profile?ownerId=8', 'EditProfile', { ownerId: 'me' }],
    ['/manage-account?userId=8&email_track_id=abc', 'ManageAccount', { userId: 'me' }],
    ['/people/7?email_track_id=abc&feed_filters=e30', 'Profile', { id: '7' }],
    ['/account-settings?email_track_id=abc&tab=mail', 'AccountSettings', { tab: 'mail' }],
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
  const key = fc.oneof(fc.constantFrom(...deepLinkCommandKeys), fc.string({ maxLength: 8 }));
  const query = fc.array(fc.tuple(key, fc.string({ maxLength: 8 })), { maxLength: 5 });

  test('keeps no command among the parameters of a screen, and fills every own-account id', () => {
    fc.assert(
      fc.property(path, query, (at, entries) => {
        const address = `${at}?${new URLSearchParams(entries).toString()}`;
        const state = screensOfAddress(address, ROOT);
        const keys = allParams(state).flatMap(Object.keys);
        expect(keys.filter((name) => deepLinkCommandKeys.includes(name))).toEqual([]);
        const top = state?.routes.at(-1);
        if (top?.name === 'EditProfile') expect(top.params?.ownerId).toBe('me');
        if (top?.name === 'ManageAccount') expect(top.params?.userId).toBe('me');
      }),
    );
  });
});
