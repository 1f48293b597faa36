/*
 * Tests the profile card inside a real stack navigator, with the user's record and boost replaced
 * by subjects that each test drives. One group checks when the name replaces its spinner, the
 * other when the ring takes the boost colours.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import { createStackNavigator } from '@react-navigation/stack';
import { DiagonalGradient } from '@/ui/layout/gradient/DiagonalGradient';
import { value } from '@/ui/theme/StyleSheet';
import { Result } from '@/core/single';
import { UserProfileBoost } from '@/feed/boost/UserProfileBoost';
import { UserProfile, type ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { Profile } from './Profile';

const rig = signedInApiServer();
withKitEnvironment();

const Stack = createStackNavigator();

/**
 * A plain Subject replays nothing, so a record must be sent after openCard, once the card has
 * subscribed.
 */
let record: Subject<ProfileRecordResult>;
/**
 * A BehaviorSubject hands its latest value to a new subscriber, so a boost can be set before the
 * card opens.
 */
let boost: BehaviorSubject<unknown>;

beforeEach(() => {
  useSettings();
  record = new Subject();
  boost = new BehaviorSubject<unknown>(null);
  // Any request that still reaches the server gets a 404, so the results come from the subjects.
  rig.server.respond(() => ({ status: 404, body: '{}' }));
  // The own record and boost as their services give them, the rest of both as it is.
  const profile = UserProfile.shared('7');
  // The card must get this same instance from UserProfile.shared('7'), and it must be patched
  // before rendering, when the card reads the property.
  jest.replaceProperty(profile, 'cachedProfile', record);
  jest.replaceProperty(profile, 'profile', record);
  jest.replaceProperty(
    UserProfileBoost.shared('7'),
    'activeBoost',
    boost as UserProfileBoost['activeBoost'],
  );
});

async function openCard() {
  const Card = () => <Profile userId="7" status="regular" />;
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Card} />
    </Stack.Navigator>,
  );
  // The empty async act lets pending effects and promises settle before the first check.
  await act(async () => undefined);
}

const nameLoading = () => screen.queryByTestId('users.profile.profile.name-loading');
const ringColours = () => screen.UNSAFE_getByType(DiagonalGradient).props.colors as string[];
const boostColours = () => (value('$storiesAndBoostGradient') as { colors: string[] }).colors;

/** The photo tells that its image has loaded, as the image view does. */
const thumbnailLoads = () =>
  act(async () => {
    // Requiring a source as well as onLoad skips the wrapper components that merely pass onLoad
    // on, such as UserThumbnail as the card uses it.
    const photo = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLoad === 'function' && node.props.source !== undefined,
    )[0];
    photo?.props.onLoad();
  });

describe('the name row', () => {
  test('an activity indicator stands in for the name until the cached record arrives', async () => {
    await openCard();
    expect(nameLoading()).toBeTruthy();
    await act(async () => record.next(Result.success({ id: '7', name: 'Ann' } as never)));
    expect(nameLoading()).toBeNull();
  });

  test('a failed load keeps the indicator', async () => {
    await openCard();
    // A failure is an ordinary value on the stream and not a stream error, so the card stays
    // subscribed.
    await act(async () => record.next(Result.failure('not-found') as ProfileRecordResult));
    expect(nameLoading()).toBeTruthy();
  });
});

describe('the boost ring', () => {
  // The columns are the case name, the boost, whether the photo loads, and whether the ring is
  // coloured. Only boost and photo together colour it.
  test.each([
    ['no boost, photo loaded', null, true, false],
    ['a running boost, photo not loaded yet', { started: 1, expired: 2 }, false, false],
    ['a running boost, photo loaded', { started: 1, expired: 2 }, true, true],
  ])('%s', async (_case, running, loaded, coloured) => {
    boost.next(running);
    await openCard();
    await act(async () =>
      record.next(Result.success({ id: '7', name: 'Ann', thumbnail: 'face.jpg' } as never)),
    );
    if (loaded) await thumbnailLoads();
    expect(ringColours()).toEqual(coloured ? boostColours() : ['transparent', 'transparent']);
  });
});
