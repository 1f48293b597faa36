/*
 * Mounts the profile badges over a test world of users, tags and profiles and checks when each
 * appears. Most tests prepare the world, call show to mount the badge in a small stack navigator,
 * then query the screen by text or accessibility label. Some change the tags after mounting,
 * inside act, to see the badge react. The host badge takes another path: it is rendered without
 * that stack, over a UserHousekeeping returned by a mocked shared.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { Result, Single } from '@/core/single';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { UserHousekeeping } from './UserHousekeeping';
import { UserHousekeepingIndicator } from './UserHousekeepingIndicator';
import { UserNewcomerTagLabel } from './UserNewcomerTagLabel';
import { UserProfileAiPoweredIndicator } from './UserProfileAiPoweredIndicator';
import { UserRealm } from './UserRealm';
import { UserTagsReviewer } from './UserTagsReviewer';

withKitEnvironment();

const VIEWER = '1';
const OWNER = '2';
const world = profileWorld();

beforeEach(() => world.install());

const Stack = createStackNavigator();

/**
 * Prints its route parameters, so one text query proves both that the popup was reached and what
 * it was given.
 */
function Popup() {
  return <Text>popup {JSON.stringify(useRouteParams())}</Text>;
}

async function show(element: ReactElement) {
  // A Screen takes a component, not an element. The wrapper is made once per call, so its identity
  // holds across renders and the badge is not remounted.
  const Host = () => element;
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="UserProfileAiPoweredPopupScreen" component={Popup} />
    </Stack.Navigator>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

/**
 * Both labels are mounted together, so each test can compare them as a pair, reviewer first and
 * newcomer second.
 */
const labels = () => (
  <>
    <UserTagsReviewer ownerId={OWNER} />
    <UserNewcomerTagLabel ownerId={OWNER} />
  </>
);

const reviewerShown = () => screen.queryByText('New User') !== null;
const newcomerShown = () => screen.queryByLabelText('Newcomer label') !== null;

describe('the reviewer and newcomer labels', () => {
  test('a reviewer shows "New User" and never the newcomer label, even to a featured viewer', async () => {
    world.signIn(VIEWER);
    world.setTags(VIEWER, ['dialogs.messages.promoter']);
    world.setTargetedTags(VIEWER, OWNER, []);
    // The viewer is featured and the owner unfamiliar, so two of the three conditions for the
    // newcomer label hold; only the owner's reviewer role keeps it away.
    world.setTags(OWNER, ['platform.r']);
    await show(labels());
    expect([reviewerShown(), newcomerShown()]).toEqual([true, false]);
  });

  // After the title come the viewer's own tags, the viewer's tags on the owner, and whether the
  // newcomer label shows. Each hidden row breaks one condition: the owner is familiar, or the
  // viewer is not featured.
  test.each<[string, string[], string[], boolean]>([
    ['a featured viewer, an unfamiliar owner', ['dialogs.messages.promoter'], [], true],
    [
      'a featured viewer, a familiar owner',
      ['dialogs.messages.promoter'],
      ['credits.accounts.familiar'],
      false,
    ],
    ['an ordinary viewer, an unfamiliar owner', [], [], false],
  ])('%s', async (_case, viewerTags, targeted, shown) => {
    world.signIn(VIEWER);
    world.setTags(VIEWER, viewerTags);
    world.setTargetedTags(VIEWER, OWNER, targeted);
    world.setTags(OWNER, []);
    await show(labels());
    expect([reviewerShown(), newcomerShown()]).toEqual([false, shown]);
  });

  test('the newcomer label goes once the owner becomes familiar', async () => {
    world.signIn(VIEWER);
    world.setTags(VIEWER, ['dialogs.messages.promoter']);
    world.setTargetedTags(VIEWER, OWNER, []);
    world.setTags(OWNER, []);
    await show(labels());
    expect(newcomerShown()).toBe(true);
    // The tree stays mounted: the relation stream gives false, combineLatest emits again, and the
    // label goes.
    await act(async () => world.setTargetedTags(VIEWER, OWNER, ['credits.accounts.familiar']));
    expect(newcomerShown()).toBe(false);
  });

  test('signed out, neither label shows', async () => {
    world.signIn(undefined);
    // The owner is a reviewer, so the missing viewer id alone hides the reviewer label here.
    world.setTags(OWNER, ['platform.r']);
    await show(labels());
    expect([reviewerShown(), newcomerShown()]).toEqual([false, false]);
  });
});

describe('the AI badge', () => {
  // Finds the pressable by its label, which starts with labelPrefix; the image inside carries a
  // different label.
  const badge = () => screen.queryByLabelText('UserProfile - Show confirmation info');

  test('is hidden for a person and until the owner is known', async () => {
    await show(<UserProfileAiPoweredIndicator ownerId={OWNER} labelPrefix="UserProfile" />);
    // No tags have been set for the owner yet, so the badge rests on its initial false.
    expect(badge()).toBeNull();
    await act(async () => world.setTags(OWNER, ['platform.r']));
    expect(badge()).toBeNull();
  });

  test('of an AI-run owner opens its explanation with empty parameters', async () => {
    world.setTags(OWNER, ['users.ai.generated']);
    await show(<UserProfileAiPoweredIndicator ownerId={OWNER} labelPrefix="UserProfile" />);
    expect(screen.getByLabelText('UserProfile - Profile AI powered indicator')).toBeTruthy();
    fireEvent.press(badge() as never);
    expect(screen.getByText('popup {}')).toBeTruthy();
  });

  // In each row the tags at hand contradict the followed ones, so the outcome tells which were
  // used. The second row also shows that an empty list counts as being at hand: it is not
  // undefined, so the followed tags are left alone.
  test.each([
    ['shows for tags at hand that say so', ['users.ai.generated'], [], true],
    ['stays hidden for tags at hand that do not', [], ['users.ai.generated'], false],
  ])('%s, whatever the followed tags', async (_case, atHand, followed, shown) => {
    world.setTags(OWNER, followed);
    await show(
      <UserProfileAiPoweredIndicator
        ownerId={OWNER}
        ownerTags={atHand}
        labelPrefix="UserProfile"
      />,
    );
    expect(badge() !== null).toBe(shown);
  });

  test('that is not touchable stays a touch area but opens nothing', async () => {
    world.setTags(OWNER, ['users.ai.generated']);
    await show(<UserProfileAiPoweredIndicator ownerId={OWNER} touchable={false} />);
    // Without a labelPrefix the label has no "UserProfile - " in front.
    fireEvent.press(screen.getByLabelText('Show confirmation info'));
    expect(screen.queryByText('popup {}')).toBeNull();
  });
});

describe('the host badge', () => {
  test('follows the owner\'s "users.housing" tag', async () => {
    // Unlike a BehaviorSubject, this one holds nothing before the first next, which lets the test
    // see the badge while the tags are still unknown.
    const tags = new ReplaySubject<string[]>(1);
    const setTagEnabled = () => Single.just(Result.success());
    // The component fetches its service through shared, so the mock must be in place before the
    // render.
    jest
      .spyOn(UserHousekeeping, 'shared')
      .mockReturnValue(new UserHousekeeping(OWNER, { tags, setTagEnabled }));
    const { toJSON } = renderNavigation(<UserHousekeepingIndicator ownerId={OWNER} />);
    expect(toJSON()).toBeNull();
    await act(async () => tags.next(['users.housing']));
    expect(toJSON()).not.toBeNull();
    await act(async () => tags.next([]));
    expect(toJSON()).toBeNull();
  });
});

describe('the realm', () => {
  test.each<[string, () => void, string | null]>([
    [
      'a realm with a colour of its own',
      () => world.setProfile(OWNER, { realm: 'corvane' }),
      'Corvane',
    ],
    [
      'a realm without one, in the base style',
      () => world.setProfile(OWNER, { realm: 'tavira' }),
      'Tavira',
    ],
    ['no realm', () => world.setProfile(OWNER, {}), null],
    ['a failed profile', () => world.failProfile(OWNER), null],
  ])('%s', async (_case, given, name) => {
    // Prepares the profile before the mount, so the component meets it from the start.
    given();
    await show(<UserRealm ownerId={OWNER} />);
    const label = screen.queryByLabelText('Realm label');
    // When no label is found, null itself is compared with the expected name, so a realm that
    // fails to appear also fails its row.
    expect(label === null ? null : screen.getByText(name ?? '').props.children).toBe(name);
  });
});
