/*
 * Drives the four call controls against a rig in which two signed-in users hold a call with each
 * other. Each test gets fresh users, an in-memory alert and in-memory system links, and
 * MCSCall.shared is redirected to the first user's call so that the components reach the rig.
 * Buttons are found by their English accessibility labels, and results are read from the recorded
 * states, the icons and the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Alert, type AlertButton, View } from 'react-native';

import { type CallRig, callOf, speakingCall } from '@test/call/mcsCallRig';
import { disposeMcsUsers, mcsWorld, settleMicrotasks, signedIn } from '@test/call/mcsRig';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { NativeSystemAlert } from '@/platform/device/system-alert/NativeSystemAlert';
import { images } from '@/resources/images/images';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSCall } from '../MCSCall';
import { MCSCallSwitchCameraButton } from './MCSCallSwitchCameraButton';
import { MCSInterruptCallButton } from './MCSInterruptCallButton';
import { MCSToggleLocalAudioButton } from './MCSToggleLocalAudioButton';
import { MCSToggleLocalVideoButton } from './MCSToggleLocalVideoButton';

/**
 * The side whose buttons are rendered; the other variable holds the far end of the call.
 */
let me: CallRig;
let other: CallRig;
let alerts: MemorySystemAlert;
let links: MemorySystemLinks;
/**
 * A subject rather than a constant, so a test can change the role while the buttons are mounted.
 */
let featured: BehaviorSubject<boolean>;

beforeEach(async () => {
  useSettings();
  // The tests look up labels and compare alert titles in English, so these texts must be loaded
  // before anything renders.
  await sharedLocalization({ 'en-US': englishResources });
  const { user } = mcsWorld();
  me = callOf(await signedIn(user()));
  other = callOf(await signedIn(user()));
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  links = new MemorySystemLinks();
  systemLinks.use(links);
  featured = new BehaviorSubject(false);
  // The closure reads the variable at each lookup and ignores the user id passed in, so any id
  // reaches this test's call.
  jest.spyOn(MCSCall, 'shared').mockImplementation(() => me.call);
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: featured } as unknown as UserRoles);
});

// The alert and link holders outlive a test, so without the resets the in-memory ones would carry
// over into the next.
afterEach(async () => {
  jest.restoreAllMocks();
  systemAlert.reset();
  systemLinks.reset();
  await disposeMcsUsers();
});

const speak = async () => {
  // Wrapped in act because the call's state changes re-render controls that are already mounted.
  await act(() => speakingCall(other, me));
};

/**
 * The toggles settle through promises, so the microtasks are drained inside act; an expectation
 * right after the press could still see the old icon.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(() => settleMicrotasks());
};

const BothToggles = ({ userId }: { userId: string }) => (
  <View>
    <MCSToggleLocalAudioButton userId={userId} />
    <MCSToggleLocalVideoButton userId={userId} />
  </View>
);

/** The nearest host view that holds the control of that label. */
const hostAround = (label: string) => {
  // Host elements have a string as type and components do not, so the walk skips components. It
  // starts at the parent, and the dimming checks rely on no other host view lying between the
  // control and the View with the opacity.
  let node = screen.getByLabelText(label).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
};

/**
 * findByType throws unless exactly one Image is inside. The tests compare sources with toBe, so an
 * images function must return the same value each time.
 */
const iconOf = (label: string) =>
  screen.getByLabelText(label).findByType(require('react-native').Image).props.source;

describe('ending the call', () => {
  test('asks first; Cancel keeps the call, OK leaves it without a reason', async () => {
    const ends: unknown[] = [];
    await speak();
    other.call.events('end').subscribe((event) => ends.push(event.reason));
    const leave = jest.spyOn(me.call, 'leave');
    render(<MCSInterruptCallButton userId={me.user.userId} />);

    await press('Stop video call button');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Are you sure, you want to end Video Chat?',
      message: '',
      buttons: [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
    });
    act(() => alerts.press('Cancel'));
    await act(() => settleMicrotasks());
    // The state alone could not tell a call that was never left from one whose end is still
    // pending, so the spy is checked too.
    expect(leave).not.toHaveBeenCalled();
    expect(me.states.at(-1)?.status).toBe('speaking');

    await press('Stop video call button');
    act(() => alerts.press('OK'));
    await act(() => settleMicrotasks());
    // With no arguments listed, this matches a call of leave that passed none, so handing it a
    // reason would fail here.
    expect(leave).toHaveBeenCalledWith();
    expect(me.states.at(-1)?.status).toBe('idle');
  });
});

describe('the microphone and camera toggles', () => {
  test('show muted and camera-off until the first state, then follow the tracks, not the press', async () => {
    // Rendered before the call starts, so both icons come from the hook's initial false.
    render(<BothToggles userId={me.user.userId} />);
    expect(iconOf('Mute audio button')).toBe(images.microphoneMutedIcon());
    expect(iconOf('Toggle video button')).toBe(images.cameraOffIcon());

    await speak();
    expect(iconOf('Mute audio button')).toBe(images.microphoneIcon());
    expect(iconOf('Toggle video button')).toBe(images.videoCameraIconOutlined());

    await press('Mute audio button');
    // Muting takes the track out of the list, and an empty list is what turns trackExists false.
    expect(me.states.at(-1)?.localTracks.audio).toEqual([]);
    expect(iconOf('Mute audio button')).toBe(images.microphoneMutedIcon());
    await press('Toggle video button');
    expect(iconOf('Toggle video button')).toBe(images.cameraOffIcon());
    await press('Toggle video button');
    expect(iconOf('Toggle video button')).toBe(images.videoCameraIconOutlined());
  });

  // Each row gives the device, the button's label, the operation to refuse and the expected title.
  // The const assertion keeps the operation a literal type, which spyOn needs to accept it as a
  // method name.
  test.each([
    [
      'microphone',
      'Mute audio button',
      'toggleLocalAudio',
      'Please allow access to your microphone in the Settings of your device.',
    ],
    [
      'camera',
      'Toggle video button',
      'toggleLocalVideo',
      'Please allow access to your camera in the Settings of your device.',
    ],
  ] as const)(
    'a %s refused for permissions opens the alert to the settings, which no tap outside closes',
    async (_device, label, operation, title) => {
      // The native alert replaces the in-memory one here, so the test can check the very arguments
      // that reach React Native, cancelable included.
      systemAlert.use(new NativeSystemAlert());
      const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // The message must equal the one localMediaToggle compares with; any other text would open
      // no alert.
      jest
        .spyOn(me.call, operation)
        .mockReturnValue(Single.error(new Error('permissions-not-allowed')));
      await speak();
      render(<BothToggles userId={me.user.userId} />);
      await press(label);
      expect(shown).toHaveBeenCalledTimes(1);
      const [shownTitle, message, buttons, options] = shown.mock.calls[0]!;
      expect([shownTitle, message, options]).toEqual([title, '', { cancelable: false }]);
      expect(buttons?.map(({ text, style }: AlertButton) => [text, style])).toEqual([
        ['Open Settings', undefined],
        ['Cancel', 'cancel'],
      ]);
      // Cancel comes without a handler of its own, hence the optional call. The settings count
      // stays 0 after it and becomes 1 after the other button.
      act(() => buttons![1]!.onPress?.());
      expect(links.settingsOpened).toBe(0);
      act(() => buttons![0]!.onPress!());
      await act(() => settleMicrotasks());
      expect(links.settingsOpened).toBe(1);
      expect(me.states.at(-1)?.status).toBe('speaking');
    },
  );

  test('any other failure of a toggle is silent', async () => {
    // The text 'busy' is not the permission message, so the error handler ends without showing
    // anything.
    jest.spyOn(me.call, 'toggleLocalAudio').mockReturnValue(Single.error(new Error('busy')));
    render(<MCSToggleLocalAudioButton userId={me.user.userId} />);
    await press('Mute audio button');
    expect(alerts.shown).toEqual([]);
  });

  test("a featured member's camera toggle is dimmed and inert; the microphone still works", async () => {
    featured.next(true);
    await speak();
    render(<BothToggles userId={me.user.userId} />);
    expect(hostAround('Toggle video button')).toHaveStyle({
      opacity: 0.5,
    });
    await press('Toggle video button');
    // The one video track is still there after the press, so the press never reached the call.
    expect(me.states.at(-1)?.localTracks.video).toHaveLength(1);
    await press('Mute audio button');
    expect(me.states.at(-1)?.localTracks.audio).toEqual([]);

    // The role is lifted without a new render call, which shows that the mounted button follows
    // the stream.
    act(() => featured.next(false));
    expect(hostAround('Toggle video button')).not.toHaveStyle({
      opacity: 0.5,
    });
    await press('Toggle video button');
    expect(me.states.at(-1)?.localTracks.video).toEqual([]);
  });
});

describe('turning the camera round', () => {
  test('switches the camera and ignores what comes of it', async () => {
    await speak();
    render(<MCSCallSwitchCameraButton userId={me.user.userId} />);
    // Taken before the press, since the rig names the track after the camera in use: front-camera
    // first, back-camera after.
    const before = me.states.at(-1)?.localTracks.video[0]?.id;
    await press('Rotate video button');
    expect(me.states.at(-1)?.localTracks.video[0]?.id).toMatch(/^back-camera/);
    expect(before).toMatch(/^front-camera/);

    // The second half makes the switch fail, to show that the button keeps the error to itself.
    jest.spyOn(me.call, 'switchCamera').mockReturnValue(Single.error(new Error('no camera')));
    await press('Rotate video button');
    expect(alerts.shown).toEqual([]);
  });
});
