/*
 * Tests the badge at two levels: the rules of verificationIndicator as a table, then the rendered
 * component inside a stack navigator. sourcesOf turns a small World into the component's sources
 * and records whose status and roles were asked for, show renders the badge with them, and the
 * label queries inspect the result. The returned lists let tests prove not only what is drawn but
 * also what was left unfollowed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import {
  type IndicatorInputs,
  type IndicatorSources,
  verificationIndicator,
} from './useUserProfileVerificationIndicator';
import { UserProfileVerificationIndicator } from './UserProfileVerificationIndicator';

const VIEWER = '1';
const OTHER = '2';

describe('the badge rules', () => {
  const base: IndicatorInputs = {
    ownerId: OTHER,
    featureEnabled: true,
    flowEnabled: false,
    ownerIsAiPowered: false,
    viewerId: VIEWER,
    viewerIsFeaturedMember: false,
  };
  // Another user's badge shows only when confirmed, while the own one shows unconfirmed too, with
  // 'unsuccessful' turned into 'unconfirmed'. An AI-powered owner is hidden yet keeps the status.
  // The feature off, or a featured viewer without the flow, yields no status at all. A status the
  // caller passes beats the followed one.
  test.each<[string, Partial<IndicatorInputs>, boolean, ProfileVerificationStatus | undefined]>([
    ['another confirmed user', { followedStatus: 'confirmed' }, true, 'confirmed'],
    ['another unconfirmed user', { followedStatus: 'unconfirmed' }, false, 'unconfirmed'],
    ['another user confirming', { followedStatus: 'confirming' }, false, 'confirming'],
    [
      'the own unconfirmed profile',
      { ownerId: VIEWER, followedStatus: 'unconfirmed' },
      true,
      'unconfirmed',
    ],
    [
      'the own failed attempt',
      { ownerId: VIEWER, followedStatus: 'unsuccessful' },
      true,
      'unconfirmed',
    ],
    [
      'the own attempts used up',
      { ownerId: VIEWER, followedStatus: 'limit-reached' },
      true,
      'limit-reached',
    ],
    [
      'an AI-powered confirmed owner',
      { ownerIsAiPowered: true, followedStatus: 'confirmed' },
      false,
      'confirmed',
    ],
    ['the feature off', { featureEnabled: false, followedStatus: 'confirmed' }, false, undefined],
    [
      'a featured viewer without the flow',
      { viewerIsFeaturedMember: true, ownerId: VIEWER, followedStatus: 'confirmed' },
      false,
      undefined,
    ],
    [
      'a featured viewer with the flow',
      { viewerIsFeaturedMember: true, flowEnabled: true, followedStatus: 'confirmed' },
      true,
      'confirmed',
    ],
    [
      'a status the caller knows',
      { ownerStatus: 'confirmed', followedStatus: 'unconfirmed' },
      true,
      'confirmed',
    ],
    ['the status not known yet', { ownerId: VIEWER }, false, undefined],
  ])('%s', (_case, inputs, visible, status) => {
    expect(verificationIndicator({ ...base, ...inputs })).toEqual(
      status === undefined ? { visible } : { visible, status },
    );
  });
});

interface World {
  feature?: boolean;
  flow?: boolean;
  aiPowered?: string[];
  featured?: string[];
  statuses?: Record<string, ProfileVerificationStatus>;
}

/** Sources answering from the world; an owner missing from `statuses` never gets one. */
function sourcesOf(world: World) {
  // Ids are noted when a source is asked, not when its stream is subscribed, so an empty list
  // means nothing was even requested.
  const followed: string[] = [];
  const rolesFollowed: string[] = [];
  const status = (id: string): Observable<ProfileVerificationStatus> => {
    followed.push(id);
    const known = world.statuses?.[id];
    // A BehaviorSubject answers on subscription, so a known status needs no waiting; NEVER plays a
    // status that is still unknown.
    return known ? new BehaviorSubject(known) : NEVER;
  };
  const sources: IndicatorSources = {
    featureEnabled: () => new BehaviorSubject(world.feature ?? true),
    flowEnabled: () => new BehaviorSubject(world.flow ?? false),
    aiPowered: (id) => {
      rolesFollowed.push(id);
      return new BehaviorSubject(world.aiPowered?.includes(id) ?? false);
    },
    featuredMember: (id) => new BehaviorSubject(world.featured?.includes(id) ?? false),
    status,
    useViewerId: () => VIEWER,
  };
  return { sources, followed, rolesFollowed };
}

const Stack = createStackNavigator();

/**
 * Prints the route params as JSON, so a test can read from the text what was navigated with. Key
 * order counts: ownerId, then status.
 */
function Popup() {
  const params = useRouteParams();
  return <Text>popup {JSON.stringify(params)}</Text>;
}

function show(
  world: World,
  props: {
    ownerId: string;
    ownerStatus?: ProfileVerificationStatus;
    ownerTags?: readonly string[];
    touchable?: boolean;
  },
) {
  // Made once, outside Profile: sources is among the badge's subscription dependencies, so a new
  // object per render would resubscribe and put extra ids in the lists.
  const { sources, followed, rolesFollowed } = sourcesOf(world);
  function Profile() {
    return (
      <UserProfileVerificationIndicator {...props} labelPrefix="UserProfile" sources={sources} />
    );
  }
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="UserProfileVerificationPopupScreen" component={Popup} />
    </Stack.Navigator>,
  );
  return { followed, rolesFollowed };
}

/**
 * The query variants give null for a missing element instead of throwing, so a hidden badge or an
 * absent button can be asserted.
 */
const sign = () => screen.queryByLabelText('UserProfile - Profile verification indicator');
const button = () => screen.queryByLabelText('UserProfile - Show confirmation info');
const signImage = () => (sign()?.props as { source?: unknown } | undefined)?.source;

describe('the badge', () => {
  test('of another confirmed user opens the explanation with the owner and the status', () => {
    show(
      { statuses: { [OTHER]: 'confirmed', [VIEWER]: 'unconfirmed' } },
      { ownerId: OTHER, touchable: true },
    );
    expect(signImage()).toEqual(require('@/resources/assets/confirmed-sign.png'));
    fireEvent.press(button() as never);
    expect(
      screen.getByText(`popup ${JSON.stringify({ ownerId: OTHER, status: 'confirmed' })}`),
    ).toBeTruthy();
  });

  test('of another user explains nothing to a confirmed viewer', () => {
    show(
      { statuses: { [OTHER]: 'confirmed', [VIEWER]: 'confirmed' } },
      { ownerId: OTHER, touchable: true },
    );
    // The viewer is confirmed and not the owner, so mayExplain is false: the sign stays but has no
    // button, although touchable is true.
    expect(sign()).not.toBeNull();
    expect(button()).toBeNull();
  });

  test('that the caller does not make touchable cannot be pressed', () => {
    show({ statuses: { [OTHER]: 'confirmed', [VIEWER]: 'unconfirmed' } }, { ownerId: OTHER });
    expect(sign()).not.toBeNull();
    expect(button()).toBeNull();
  });

  // The featured and feature-off rows use the viewer's own confirmed profile, so it is the named
  // condition and not the owner's status that hides the badge.
  test.each<[string, World, string]>([
    ['another unconfirmed user', { statuses: { [OTHER]: 'unconfirmed' } }, OTHER],
    ['an AI-powered owner', { statuses: { [OTHER]: 'confirmed' }, aiPowered: [OTHER] }, OTHER],
    [
      'a featured viewer without the flow',
      { statuses: { [VIEWER]: 'confirmed' }, featured: [VIEWER] },
      VIEWER,
    ],
    ['the feature off', { statuses: { [VIEWER]: 'confirmed' }, feature: false }, VIEWER],
    ['a status not known yet', {}, VIEWER],
  ])('of %s is not drawn', (_case, world, ownerId) => {
    show(world, { ownerId, touchable: true });
    expect(sign()).toBeNull();
  });

  test('of the own profile shows the unconfirmed sign in a failed attempt, and explains it', () => {
    show(
      { statuses: { [VIEWER]: 'unsuccessful' }, flow: true },
      { ownerId: VIEWER, touchable: true },
    );
    // The mapped status, not the raw 'unsuccessful', selects the image and travels to the popup.
    expect(signImage()).toEqual(require('@/resources/assets/unconfirmed-sign.png'));
    fireEvent.press(button() as never);
    expect(
      screen.getByText(`popup ${JSON.stringify({ ownerId: VIEWER, status: 'unconfirmed' })}`),
    ).toBeTruthy();
  });

  // Tags and roles disagree in both rows, so the result shows which one decides: OTHER is
  // AI-powered by role but has no tags and is shown; in the second row the tag alone hides the
  // badge.
  test.each([
    ['shows for tags at hand of a person', [], [OTHER], true],
    ['is hidden for tags at hand of an AI-run owner', ['users.ai.generated'], [], false],
  ])('%s, following none of his roles', (_case, ownerTags, aiPowered, shown) => {
    const { rolesFollowed } = show(
      { statuses: { [VIEWER]: 'unconfirmed' }, aiPowered },
      { ownerId: OTHER, ownerStatus: 'confirmed', ownerTags },
    );
    expect(sign() !== null).toBe(shown);
    expect(rolesFollowed).toEqual([]);
  });

  test("given the owner's status shows without following the owner", () => {
    const { followed } = show(
      { statuses: { [VIEWER]: 'unconfirmed' } },
      { ownerId: OTHER, ownerStatus: 'confirmed' },
    );
    expect(sign()).not.toBeNull();
    // The viewer is still followed, to decide whether a press explains, so the list is not empty;
    // only the owner must be absent.
    expect(followed).not.toContain(OTHER);
  });

  // An unconfirmed status hides the badge and the viewer's stream becomes of(undefined), giving
  // []. A confirmed one shows it and asks for the viewer's status once, giving ['1'].
  test.each<[string, ProfileVerificationStatus, string[]]>([
    ['a hidden badge follows no status of the viewer', 'unconfirmed', []],
    ['a shown badge follows the viewer, to tell whether it explains', 'confirmed', [VIEWER]],
  ])('%s', (_case, ownerStatus, viewerFollowed) => {
    const { followed } = show(
      { statuses: { [VIEWER]: 'confirmed' } },
      { ownerId: OTHER, ownerStatus, touchable: true },
    );
    expect(sign() !== null).toBe(ownerStatus === 'confirmed');
    expect(followed).toEqual(viewerFollowed);
  });

  test("follows a change of the owner, never showing the previous owner's status", async () => {
    const { sources } = sourcesOf({ statuses: { [OTHER]: 'confirmed' } });
    // Pushing an id here changes the ownerId prop of the mounted badge, so anything kept from the
    // old owner would show.
    const owners = new BehaviorSubject(OTHER);
    function Profile() {
      const ownerId = useObservable(() => owners, [], OTHER);
      return (
        <UserProfileVerificationIndicator
          ownerId={ownerId}
          labelPrefix="UserProfile"
          sources={sources}
        />
      );
    }
    renderNavigation(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>,
    );
    expect(sign()).not.toBeNull();
    // Owner '3' has no status in the world and gets NEVER, so keeping the 'confirmed' of '2' would
    // leave the sign up.
    await act(async () => owners.next('3'));
    expect(sign()).toBeNull();
  });
});
