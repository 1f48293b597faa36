/*
 * Opens wrapped screens in a real navigator and records which chats they prefetch. The session is
 * replaced by a subject that the tests control, and the prefetcher's method by a recorder, so a
 * change of viewer or route shows up as a new entry.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { openAboveBeneath, showRoute } from '@test/routing/navigation';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { Session } from '@/identity/session/Session';
import { ChatPrefetcher } from '@/messaging/prefetch/ChatPrefetcher';
import { withChatPrefetch } from './withChatPrefetch';

const Profile = ({ label }: { label?: string }) => <Text>{label ?? 'profile'}</Text>;

let userId: BehaviorSubject<string | undefined>;
let prefetched: string[];

// The chats come with the signed-in app.
beforeAll(installProfilesSignedInHooks);

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>('me');
  // The subject is created anew before each test, so a viewer changed by one test does not reach
  // the next.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
  prefetched = [];
  // A plain function rather than an arrow, since `this` must be the prefetcher it was called on to
  // record whose chat it was, as in "me:7".
  jest.spyOn(ChatPrefetcher.prototype, 'prefetchChat').mockImplementation(function (
    this: ChatPrefetcher,
    attendeeId: string,
  ) {
    prefetched.push(`${this.userId}:${attendeeId}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a profile screen that warms the chat', () => {
  test('renders the screen as it is, under its own display name', async () => {
    const Screen = withChatPrefetch(Profile);
    expect(Screen.displayName).toBe('users.profile.profile-screen.prefetch');
    await openAboveBeneath('Profile', () => <Screen label="shown" />, { id: '7' });
    expect(screen.getByText('shown')).toBeTruthy();
  });

  // The effect depends on both ids: opening gives me:7, the new route me:8 and the new viewer
  // you:8. Exact equality also rules out repeated prefetches.
  test('prefetches for the signed-in user and the shown id, again when either changes', async () => {
    const { navigator } = await openAboveBeneath('Profile', withChatPrefetch(Profile), { id: '7' });
    expect(prefetched).toEqual(['me:7']);
    await showRoute(navigator, 'Profile', { id: '8' });
    act(() => userId.next('you'));
    expect(prefetched).toEqual(['me:7', 'me:8', 'you:8']);
  });

  test.each<[string, string | undefined, object | undefined]>([
    ['nobody is signed in', undefined, { id: '7' }],
    ['the route names no user', 'me', undefined],
  ])('nothing while %s', async (_case, user, params) => {
    // Set before the screen opens, so that its first render already sees this viewer.
    userId.next(user);
    await openAboveBeneath('Profile', withChatPrefetch(Profile), params);
    expect(prefetched).toEqual([]);
  });
});
