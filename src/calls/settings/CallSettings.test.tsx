import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { firstValueFrom, of } from 'rxjs';

import { useSettings as putSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { Persistence } from '@/core/persistence';
import englishResources from '@/localization/resources/en-US';
import { MemoryAppState, appState } from '@/platform/app/app-state';
import { MemoryDevicePermissions, devicePermissions } from '@/platform/device/device-permissions';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { CONTROL_LINGER, CallSettings } from './CallSettings';
import { CallVideoAvailability } from './CallVideoAvailability';

// The application's focus is read through one source for the whole file.
const app = new MemoryAppState('active');
// Installed once and shared by the tests below, so a test that sends the app to the background has
// to bring it back to "active".
appState.use(app);

/**
 * Owner id, persistence scope and key joined by dots. It must match what CallVideoAvailability
 * builds from 'call' and 'video-availability', or the seeded choices would not be found.
 */
const storedKey = 'u1.call.video-availability';
const placeholder = 'Video Availability Permission Placeholder';
const pill = 'Video Availability Indicator';
const switchLabel = 'Video Availability Switch';

let permissions: MemoryDevicePermissions;
let links: MemorySystemLinks;

// Fake timers go in before anything renders, so the linger timer is created on the fake clock.
// Permissions and links are new for each test, which keeps the request list and the count of
// opened settings from carrying over.
beforeEach(async () => {
  jest.useFakeTimers();
  buildStyles();
  await AsyncStorage.clear();
  await sharedLocalization({ 'en-US': englishResources });
  putSettings({ 'video-call-availability-control-enabled': true });
  permissions = new MemoryDevicePermissions();
  // Granted is the starting point; tests about a missing camera overwrite it before they render.
  permissions.results.camera = 'granted';
  devicePermissions.use(permissions);
  links = new MemorySystemLinks();
  systemLinks.use(links);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises and due timers run inside act without using up any of
 * the linger time.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderSettings() {
  render(<CallSettings ownerId="u1" />);
  await settle();
}

/**
 * Gives the visible labels in a fixed order, so toEqual with one label also proves that the other
 * two are absent.
 */
const shown = () =>
  [placeholder, pill, switchLabel].filter((label) => screen.queryByLabelText(label) !== null);

describe('who has the switch', () => {
  test('nobody without the availability control', async () => {
    putSettings({ 'video-call-availability-control-enabled': false });
    await renderSettings();
    expect(shown()).toEqual([]);
  });

  // Without the control the stored choice is ignored: stored false still gives true. With it, the
  // stored value is the answer.
  test.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('control %p, stored choice %p: video available %p', async (control, stored, available) => {
    await AsyncStorage.setItem(storedKey, JSON.stringify(stored));
    // Built by hand instead of through shared, so the control flag comes from the row and no
    // recommendation flow can turn the result to false.
    const availability = new CallVideoAvailability({
      controlEnabled: of(control),
      recommendationsShown: of(false),
      persistence: new Persistence('call', 'u1'),
    });
    expect(await firstValueFrom(availability.available)).toBe(available);
  });
});

describe('without the camera', () => {
  test.each(['denied', 'blocked'] as const)(
    'a camera %s shows the placeholder, whose tap opens the settings and asks nothing',
    async (status) => {
      permissions.results.camera = status;
      await renderSettings();
      expect(shown()).toEqual([placeholder]);
      expect(screen.getByText('To activate Video Calls give access to your camera in Settings'));
      fireEvent.press(screen.getByLabelText(placeholder));
      expect(links.settingsOpened).toBe(1);
      // The placeholder leads to the system settings; a permission prompt here would show up in
      // this list.
      expect(permissions.requests).toEqual([]);
    },
  );

  test('coming back to the app with the camera granted leaves the placeholder', async () => {
    permissions.results.camera = 'denied';
    await renderSettings();
    expect(shown()).toEqual([placeholder]);
    // The permission changes while the app is in the background, so the switch can appear only if
    // the camera is looked at again on return.
    act(() => app.change('background'));
    permissions.results.camera = 'granted';
    act(() => app.change('active'));
    await settle();
    expect(shown()).toEqual([switchLabel]);
  });
});

describe('the switch and its pill', () => {
  test('no stored choice: video off, and the switch shows', async () => {
    await renderSettings();
    expect(shown()).toEqual([switchLabel]);
    expect(screen.getByLabelText(switchLabel).props.value).toBe(false);
  });

  // The first known value decides the face directly, without the linger that follows later
  // changes.
  test('video already on shows the pill at once', async () => {
    await AsyncStorage.setItem(storedKey, 'true');
    await renderSettings();
    expect(shown()).toEqual([pill]);
    expect(screen.getByText('Video Enabled')).toBeTruthy();
  });

  test('switching video on keeps the switch 3 s, then the pill; a tap on it brings the switch back 3 s', async () => {
    await renderSettings();
    // The handler flips the current availability and does not read the event's value; true matches
    // because nothing was stored and video is off.
    fireEvent(screen.getByLabelText(switchLabel), 'valueChange', true);
    await settle();
    expect(await AsyncStorage.getItem(storedKey)).toBe('true');
    expect(screen.getByLabelText(switchLabel).props.value).toBe(true);
    // One millisecond before the linger ends the switch must still be there; the single
    // millisecond after it brings the pill.
    await act(() => jest.advanceTimersByTimeAsync(CONTROL_LINGER - 1));
    expect(shown()).toEqual([switchLabel]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([pill]);
    fireEvent.press(screen.getByLabelText(pill));
    // No settling is needed: the tap hides the pill synchronously and starts a new linger.
    expect(shown()).toEqual([switchLabel]);
    await act(() => jest.advanceTimersByTimeAsync(CONTROL_LINGER));
    expect(shown()).toEqual([pill]);
  });

  test('switching video off keeps the switch', async () => {
    await AsyncStorage.setItem(storedKey, 'true');
    await renderSettings();
    // The switch is not rendered while the pill shows, so the pill is tapped first. That tap also
    // starts a linger timer, which switching off has to cancel.
    fireEvent.press(screen.getByLabelText(pill));
    fireEvent(screen.getByLabelText(switchLabel), 'valueChange', false);
    await settle();
    // Twice the linger outlasts the timer begun by the tap; had it survived, the pill would be
    // back by now.
    await act(() => jest.advanceTimersByTimeAsync(CONTROL_LINGER * 2));
    expect(shown()).toEqual([switchLabel]);
    expect(screen.getByLabelText(switchLabel).props.value).toBe(false);
    expect(await AsyncStorage.getItem(storedKey)).toBe('false');
  });
});
