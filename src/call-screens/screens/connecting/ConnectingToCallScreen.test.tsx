/*
 * Exercises the connecting screen inside a stack navigator, with a rig for the call's media and
 * prepared profiles for its two people. The connecting() helper configures, signs in, renders,
 * opens the route and waits for the attendee's name, so a test starts from a settled screen. The
 * tests then change the media or press controls, and read back what is drawn, which alerts were
 * shown and which commands were sent. The checks of the header option and of the media store need
 * no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Flux } from '@/api/flux/Flux';
import { callMediaRig } from '@test/calls/callMediaRig';
import { callScreenPerTest, controlLabels } from '@test/calls/callScreenRig';
import { useSettings } from '@test/config/settingsRig';
import { fakeBackButton } from '@test/routing/backButton';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import {
  createCompatibilityStackNavigator,
  legacyScreenOptions,
} from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { callStoreKey } from '@/calls/zrcall/models/callStoreKey';
import { ConnectingToCallScreen, getModels } from './ConnectingToCallScreen';

// The factory loads its module through jest.requireActual because jest.mock is hoisted above the
// imports, where an imported binding could not be relied on.
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

const END = controlLabels.end;
const MUTE = controlLabels.mute;
const CAMERA = controlLabels.camera;
const LOCAL = 'Call local video';

/**
 * Gives access to the alerts: the latest is read from the end of shown, and press answers it by
 * the text of its button.
 */
const held = callScreenPerTest();

beforeEach(() => useSettings());

const Stack = createCompatibilityStackNavigator();
/**
 * A route below the screen, so a stack that kept the screen can be told from one that went back.
 */
const Beneath = () => <Text>beneath</Text>;

/** The user's connecting call with Bea, the screen opened as the call stack opens it. */
async function connecting({ mediaControl = true }: { mediaControl?: boolean } = {}) {
  // Media control is on unless a test turns it off, because the mute and camera buttons are drawn
  // only under this setting.
  putConfiguration({ features: { 'control-media-in-video-chat-enabled': mediaControl } });
  const call = callMediaRig({ roles: false });
  const profiles = profileWorld();
  profiles.install();
  profiles.signIn(call.user);
  profiles.setTags(call.user, []);
  profiles.setTags(call.attendee, []);
  profiles.setProfile(call.attendee, { name: 'Bea' });
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      {Stack.legacyScreen('ConnectingToCall', ConnectingToCallScreen)}
    </Stack.Navigator>,
  );
  await showRoute(rendered.navigator, 'ConnectingToCall', { attendeeId: call.attendee });
  // Waiting for the name lets the attendee's profile arrive before a test looks at the screen.
  await screen.findByText('Bea');
  return { call, navigator: rendered.navigator };
}

describe('the connecting screen', () => {
  test('names the attendee over the call background, with the three controls', async () => {
    await connecting();
    expect(screen.getByTestId('call-connecting-background')).toBeTruthy();
    expect(screen.queryByLabelText(LOCAL)).toBeNull();
    [END, MUTE, CAMERA].forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
  });

  test('with media control switched off only the end button shows', async () => {
    await connecting({ mediaControl: false });
    expect(screen.getByLabelText(END)).toBeTruthy();
    expect(screen.queryByLabelText(MUTE)).toBeNull();
    expect(screen.queryByLabelText(CAMERA)).toBeNull();
  });

  test("the user's camera shows while it is attached and on, the background otherwise", async () => {
    const { call } = await connecting();
    // An attached stream is not enough: the preview stays away until outgoing video is on as well.
    // The void drops the result of attachLocal, so act gets a plain synchronous callback.
    act(() => void call.attachLocal());
    expect(screen.queryByLabelText(LOCAL)).toBeNull();
    act(() => call.video({ out: true }));
    expect(screen.getByLabelText(LOCAL)).toBeTruthy();
    expect(screen.queryByTestId('call-connecting-background')).toBeNull();
    // The stream is not detached here; switching video off is enough to bring the background back.
    act(() => call.model.actions.setVideoEnabled(false));
    expect(screen.queryByLabelText(LOCAL)).toBeNull();
    expect(screen.getByTestId('call-connecting-background')).toBeTruthy();
  });

  test("turning the camera off before the attendee's video is on asks first", async () => {
    const { call } = await connecting();
    act(() => {
      call.attachLocal();
      call.video({ out: true });
    });
    fireEvent.press(screen.getByLabelText(CAMERA));
    expect(held.alerts.shown.at(-1)?.title).toBe('End Video Chat?');
    // The press by itself sends no command. The toggle with false goes out after OK, and the
    // preview goes with it.
    expect(call.commands).toEqual([]);
    act(() => held.alerts.press('OK'));
    expect(call.commands).toEqual([['video.toggle', false]]);
    expect(screen.queryByLabelText(LOCAL)).toBeNull();
  });

  test('the back button asks whether to end the call and keeps the screen', async () => {
    const back = fakeBackButton();
    const { navigator } = await connecting();
    // A result of true means the press was handled, so the default back action does not run and
    // the stack below stays as it was.
    expect(back.pressBack()).toBe(true);
    expect(held.alerts.shown.at(-1)?.title).toBe('Are you sure, you want to end Video Chat?');
    expect(navigator.currentStack()).toEqual(['Beneath', 'ConnectingToCall']);
  });
});

test('the stack draws no header over the screen', () => {
  expect(legacyScreenOptions(ConnectingToCallScreen)).toMatchObject({ headerShown: false });
});

describe('the media store of the screen', () => {
  test.each([
    ['both given', 'me', 'bea', true],
    ['no user', undefined, 'bea', false],
    ['no attendee', 'me', undefined, false],
  ])('%s', (_, userId, attendeeId, hasStore) => {
    const flux = new Flux();
    const models = getModels(flux, { userId, attendeeId });
    // With either id missing, getModels returns an object without mediaModel and the optional
    // chain gives undefined. With 'me' and 'bea' the name is call-media. followed by the key of
    // that pair.
    expect(models.mediaModel?.store.displayName).toBe(
      hasStore ? `call-media.${callStoreKey('me', 'bea')}` : undefined,
    );
  });
});
