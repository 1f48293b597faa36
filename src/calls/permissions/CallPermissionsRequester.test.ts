/*
 * Runs the requester on a real permissions store and an in-memory alert, and checks which alerts
 * show and what each button leads to. A hand-made bus keeps the registered listeners and the names
 * of emitted events, so a test can fire an overlay as a call would. The resulting store state
 * flows through the requester to the alert, and a pressed button flows back to the store. Each rig
 * subscribes into one shared subscription that is ended after each test.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import '@/api/flux/storeExtensions';

import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert } from '@/platform/device/system-alert/MemorySystemAlert';
import { CallPermissionsActions, CallPermissionsStore } from './CallPermissionsModel';
import { CallPermissionsRequester } from './CallPermissionsRequester';

let running: Subscription;
beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
afterEach(() => running.unsubscribe());

function rig(enabled = true) {
  const listeners = new Map<string, (...args: never[]) => void>();
  const emitted: string[] = [];
  const bus = {
    emit: (name: string) => emitted.push(name),
    addListener: (name: string, listener: (...args: never[]) => void) =>
      listeners.set(name, listener),
  };
  // Looks the listener up when called, not when defined, because the map is still empty at this
  // point and is filled while the objects below are built.
  const overlay = (...args: string[]) =>
    (listeners.get('overlay') as (...a: string[]) => void)(...args);
  const store = new CallPermissionsStore('me', undefined, bus);
  const actions = new CallPermissionsActions(store, 'me');
  const alert = new MemorySystemAlert();
  const videoCallEnabled = new BehaviorSubject<unknown>(enabled);
  const settingsOpened: string[] = [];
  running = new Subscription();
  new CallPermissionsRequester({
    videoCallEnabled,
    state: store.rxState(),
    actions: () => actions,
    alert: () => alert,
    openSettings: async () => {
      settingsOpened.push('settings');
    },
  }).start(running);
  return { store, overlay, alert, emitted, settingsOpened, videoCallEnabled };
}

const TITLE = 'To start Video Chat please give access to your Camera and Microphone in Settings.';

describe('a call that cannot get the camera', () => {
  test('brings the alert with its two buttons in order', () => {
    const r = rig();
    r.overlay('camera-blocked', 'blocked');
    expect(r.alert.shown).toEqual([
      {
        title: TITLE,
        message: '',
        buttons: [
          expect.objectContaining({ text: 'Open Settings', style: 'default' }),
          expect.objectContaining({ text: 'Not now', style: 'cancel' }),
        ],
      },
    ]);
  });

  test('"Not now" lets the call try once more, exactly once', () => {
    const r = rig();
    r.overlay('camera-blocked', 'busy');
    r.alert.press('Not now');
    expect(r.emitted).toEqual(['event.overlay.camera-blocked.closed']);
    expect(r.store.getState()).toEqual({ needPermissions: false });
    expect(r.settingsOpened).toEqual([]);
  });

  test('"Open Settings" opens the settings page and tells the call nothing', async () => {
    const r = rig();
    r.overlay('camera-blocked', 'blocked');
    r.alert.press('Open Settings');
    await Promise.resolve();
    expect(r.settingsOpened).toEqual(['settings']);
    // Both buttons clear the flag; the closed event is what tells them apart, and only "Not now"
    // sends it.
    expect(r.emitted).toEqual([]);
    expect(r.store.getState()).toEqual({ needPermissions: false });
  });

  test('two overlays in a row bring two alerts', () => {
    const r = rig();
    r.overlay('camera-blocked', 'blocked');
    // The first alert is still unanswered here. The requester must let a repeated request through,
    // or this second alert would be lost.
    r.overlay('camera-blocked', 'blocked');
    expect(r.alert.shown).toHaveLength(2);
  });

  test('another overlay shows nothing', () => {
    const r = rig();
    r.overlay('payment-required');
    expect(r.alert.shown).toEqual([]);
  });

  test('with video calls off nothing shows until they are turned on', () => {
    const r = rig(false);
    r.overlay('camera-blocked', 'blocked');
    expect(r.alert.shown).toEqual([]);
    // The overlay came while calls were off, so the alert shown now rests on the store's state
    // reaching a subscriber that arrives late.
    r.videoCallEnabled.next(true);
    expect(r.alert.shown).toHaveLength(1);
  });
});
