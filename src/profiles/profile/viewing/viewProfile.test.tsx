/*
 * Runs viewProfile against a rendered Feed and Profile stack and checks three outcomes together:
 * the routes on the stack, the alerts shown and the interceptor's events. Each case builds a rig
 * from what the profile read gives and which tags the viewer holds toward the owner, opens 'ann',
 * then compares. The interceptor is the shared one, so a case has to call stop at its end, or its
 * listeners would go on hearing the openings of later cases.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BehaviorSubject, NEVER, type Observable, of, throwError } from 'rxjs';
import { Text } from 'react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserBlocking } from '../../blocking/UserBlocking';
import { ProfileViewingInterceptor } from './ProfileViewingInterceptor';
import { type ViewProfileParts, viewProfile, viewProfileParts } from './viewProfile';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

// The alert texts are compared in English, so the resources must be in place before a case runs.
beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
afterAll(() => jest.restoreAllMocks());
afterEach(() => systemAlert.reset());

interface Owner {
  /** Whether the profile loaded, or the failure its read met. */
  readonly loaded: boolean | Error;
  /** The viewer's targeted tags toward the owner. */
  readonly tags: string[];
}

/**
 * Must run before open: it puts the in-memory alert in place of the system one and subscribes to
 * the interceptor, whose events are collected in the order they arrive.
 */
function rig(owner: Owner, viewer: string | undefined) {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Named} />
      <Stack.Screen name="Profile" component={Named} />
    </Stack.Navigator>,
  );
  const alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  const events: string[] = [];
  const interceptor = ProfileViewingInterceptor.shared();
  const listening = [
    interceptor.viewProfileIntent.subscribe((id) => events.push(`intent ${id}`)),
    interceptor.viewProfileCompleted.subscribe((id) => events.push(`completed ${id}`)),
  ];
  // The real blocking rules run over the case's tags, so the cases also pin down which tag
  // combinations allow unblocking: 'blocked' alone does, while adding 'reported' or 'suspended'
  // does not.
  const blocking = (viewerId: string) =>
    new UserBlocking(
      viewerId,
      { data: () => of([]) } as never,
      { tags: (): Observable<string[]> => of(owner.tags) },
      of(true),
    );
  // The spread keeps the real showUnavailable and showFailure, so the alerts compared below are
  // the ones users see. The read, the viewer, the unblocking and the navigation are replaced.
  const parts: ViewProfileParts = {
    ...viewProfileParts(),
    userId: new BehaviorSubject(viewer),
    // An Error makes the read stream fail, which leads to showFailure; false is an ordinary answer
    // and leads on to the unblocking check.
    profileLoaded: () =>
      owner.loaded instanceof Error ? throwError(() => owner.loaded) : of(owner.loaded),
    canUnblockUser: (viewerId, ownerId) => blocking(viewerId).canUnblockUser(ownerId),
    navigate: (route, params) => navigator.navigate(route, params),
  };
  // Goes through viewProfile rather than openProfile, since only the wrapped form announces the
  // intent and the completion.
  const open = async () => {
    await awaitNavigation(() => viewProfile('ann', { source: 'deeplink' }, parts).asObservable());
  };
  const stop = () => listening.forEach((subscription) => subscription.unsubscribe());
  return { navigator, alerts, events, open, stop };
}

describe('opening a profile', () => {
  test.each([
    ['a readable profile', { loaded: true, tags: [] }],
    [
      'a user the viewer blocked, whose profile cannot be read',
      { loaded: false, tags: ['blocked'] },
    ],
  ])('%s opens the route with the id', async (_, owner) => {
    const { navigator, alerts, events, open, stop } = rig(owner, 'me');
    await open();
    expect(navigator.currentStack()).toEqual(['Feed', 'Profile']);
    expect(navigator.routeInStackWithName('Profile')?.params).toEqual({ id: 'ann' });
    expect(alerts.shown).toEqual([]);
    expect(events).toEqual(['intent ann', 'completed ann']);
    stop();
  });

  test.each([
    ['suspended', { loaded: false, tags: [] }],
    ['blocked and reported', { loaded: false, tags: ['blocked', 'reported'] }],
    ['blocked and suspended', { loaded: false, tags: ['blocked', 'suspended'] }],
  ])('a %s user gives the alert and no route, still announced', async (_, owner) => {
    const { navigator, alerts, events, open, stop } = rig(owner, 'me');
    await open();
    expect(navigator.currentStack()).toEqual(['Feed']);
    expect(alerts.shown).toEqual([
      { title: 'This profile is no longer available', message: '', buttons: [{ text: 'OK' }] },
    ]);
    // The refused opening still ends with a value, so the completion follows the intent just as it
    // does after a navigation.
    expect(events).toEqual(['intent ann', 'completed ann']);
    stop();
  });

  // The profile's read fails: the server answered with its own failure, the network gave no
  // answer, or the answer is no profile. The user learns of it and stays where he was.
  test.each([
    [
      'a server error',
      { status: 500 },
      'The Internet connection appears to be offline or the server is not responding.',
    ],
    [
      'no answer',
      { status: 0 },
      'The Internet connection appears to be offline or the server is not responding.',
    ],
    ['an answer that is no profile', {}, 'Something went wrong. Please try again.'],
  ])('a read that meets %s tells the failure and opens nothing', async (_, fields, message) => {
    // The status is laid on the error itself. With 500 or 0 the connection message is expected,
    // and with no status at all the general one.
    const failure = Object.assign(new Error('read failed'), fields);
    const { navigator, alerts, events, open, stop } = rig({ loaded: failure, tags: [] }, 'me');
    await open();
    expect(navigator.currentStack()).toEqual(['Feed']);
    expect(alerts.shown).toEqual([{ title: 'Error', message, buttons: [{ text: 'OK' }] }]);
    expect(events).toEqual(['intent ann', 'completed ann']);
    stop();
  });

  test('without a signed-in user nothing is shown, and the opening still ends', async () => {
    // The profile is readable here, so the missing viewer alone is what stops the navigation.
    const { navigator, alerts, events, open, stop } = rig({ loaded: true, tags: [] }, undefined);
    await open();
    expect(navigator.currentStack()).toEqual(['Feed']);
    expect(alerts.shown).toEqual([]);
    expect(events).toEqual(['intent ann', 'completed ann']);
    stop();
  });

  test('an opening cancelled before it ends reports no completion', () => {
    const { events, stop } = rig({ loaded: true, tags: [] }, 'me');
    // A read that never answers keeps the opening pending, so the unsubscribe surely comes before
    // any end. The intent is still heard, because it is announced on subscription, before the read
    // is awaited.
    const parts = { ...viewProfileParts(), profileLoaded: () => NEVER };
    viewProfile('bob', undefined, parts).subscribe().unsubscribe();
    expect(events).toEqual(['intent bob']);
    stop();
  });
});
