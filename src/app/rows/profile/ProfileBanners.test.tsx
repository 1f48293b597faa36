import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import {
  type LetterAvailability,
  LetterSendingAvailability,
} from '@/letters/letters/writing-and-sending/LetterSendingAvailability';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { ProfileBanners } from './ProfileBanners';

withKitEnvironment();

const VIEWER = '1';
const OWNER = '2';
const world = profileWorld();
const events: [string, string, object][] = [];

beforeAll(() =>
  AnalyticsDataModel.useSender((userId, name, params) => {
    events.push([userId, name, params]);
    return of(undefined);
  }),
);
afterAll(() => AnalyticsDataModel.useSender(undefined));

beforeEach(() => {
  events.length = 0;
  world.install();
  world.signIn(VIEWER);
});

// The configuration's own resolver reads more of the session than the signed-in user.
const presents = (enabled: boolean) =>
  jest.replaceProperty(
    Config.shared(),
    'presentsEnabled',
    new BehaviorSubject<ConfigValue | undefined>(enabled),
  );

function letters(enabled: boolean, available: LetterAvailability = { available: true }) {
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue({
    paramWithPath: (path: string) =>
      new BehaviorSubject(path === 'features.inbox-enabled' ? enabled : undefined),
  } as unknown as ProductConfigReader);
  const asked: string[] = [];
  jest.spyOn(LetterSendingAvailability, 'shared').mockImplementation(
    (userId) =>
      ({
        available: (attendeeId: string) => {
          asked.push(`${userId}>${attendeeId}`);
          return of(available);
        },
      }) as unknown as LetterSendingAvailability,
  );
  return asked;
}

const Stack = createStackNavigator();

function Opened() {
  return <Text>opened {JSON.stringify(useRouteParams())}</Text>;
}

async function show(showSeparator = false) {
  const Host = () => <ProfileBanners ownerId={OWNER} showSeparator={showSeparator} />;
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="WriteLetter" component={Opened} />
    </Stack.Navigator>,
  );
  await act(async () => undefined);
}

const banners = () =>
  screen.queryAllByTestId('users.profile.profile-description.profile-banners.view').length;

describe('the profile banners', () => {
  test('with letters on, "Send Email" reports the press and opens a letter to the owner', async () => {
    const asked = letters(true);
    presents(false);
    await show();
    expect(asked).toContain(`${VIEWER}>${OWNER}`);
    fireEvent.press(screen.getAllByLabelText('UserProfile - Send letter button')[0]);
    expect(
      screen.getByText(
        `opened ${JSON.stringify({ recipientId: OWNER, source: 'profile-description' })}`,
      ),
    ).toBeTruthy();
    expect(events).toEqual([
      [
        VIEWER,
        'user-profile-button-clicked',
        { userId: VIEWER, attendeeId: OWNER, button: 'email', view: 'rectangle' },
      ],
    ]);
  });

  test('with presents on, holds the presents banner, empty for an owner who cannot receive them', async () => {
    letters(false);
    presents(true);
    world.setTags(OWNER, ['dialogs.messages.promoter']);
    await show();
    expect(banners()).toBe(1);
    expect(screen.queryByText('Choose Presents')).toBeNull();
    await act(async () =>
      world.setTags(OWNER, ['dialogs.messages.promoter', 'presents.available']),
    );
    expect(screen.getByText('Choose Presents')).toBeTruthy();
  });

  test('with letters on but not available to the owner, offers no letter', async () => {
    letters(true, { available: false, reasons: ['letters-reply-for-online-users-disabled'] });
    presents(false);
    await show();
    expect(screen.queryAllByLabelText('UserProfile - Send letter button')).toEqual([]);
  });

  test('signed out, offers no letter', async () => {
    world.signIn(undefined);
    letters(true);
    presents(false);
    await show();
    expect(banners()).toBe(0);
  });

  test('draws the separator even without a banner', async () => {
    letters(false);
    presents(false);
    await show(true);
    expect([banners(), screen.queryAllByTestId('section-separator').length]).toEqual([0, 1]);
  });
});
