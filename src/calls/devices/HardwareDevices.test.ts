/*
 * Drives the camera and microphone permission streams with sources the tests control. `devices`
 * wires a focus subject, a video-availability subject and a permission double into a fresh
 * instance and records the camera states from the start. A test pushes focus states, lets the
 * promise-based answer through with `settle`, then compares the recorded list. The same rig covers
 * explicit requests, which run on subscription and leave the followed camera state alone.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import type { FocusState } from '@/core/focus';
import {
  type DevicePermissionResult,
  type DevicePermissions,
  MemoryDevicePermissions,
  type MediaDevice,
} from '@/platform/device/device-permissions';
import {
  type HardwareDeviceState,
  HardwareDevicesImplementation,
  permissionOf,
} from './HardwareDevices';

/** Permission checks that answer only when the test says so. */
class PendingPermissions implements DevicePermissions {
  /**
   * One resolver per call of `check`, in call order, so a test can answer a later check before an
   * earlier one.
   */
  readonly checks: ((result: DevicePermissionResult) => void)[] = [];

  check(_device: MediaDevice): Promise<DevicePermissionResult> {
    return new Promise((resolve) => this.checks.push(resolve));
  }

  /**
   * Rejects so that the error path of a request can be seen from outside.
   */
  request(): Promise<DevicePermissionResult> {
    return Promise.reject(new Error('the request failed'));
  }
}

function devices(permissions: DevicePermissions = new MemoryDevicePermissions()) {
  const focus = new Subject<FocusState>();
  const videoAvailable = new BehaviorSubject(true);
  const hardware = new HardwareDevicesImplementation({
    focus,
    permissions: () => permissions,
    videoAvailable,
  });
  const cameras: HardwareDeviceState[] = [];
  // Subscribed before any focus is sent: a plain `Subject` replays nothing, so a later first
  // subscriber would miss the focus that starts the check.
  hardware.camera.subscribe((state) => cameras.push(state));
  return { hardware, focus, videoAvailable, cameras, permissions };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved check has reached
 * its subscribers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the platform result as a permission', () => {
  // "toString" exists on every plain object's prototype, so it gives undefined only because the
  // lookup accepts own keys; "restricted" is simply not in the table.
  test.each([
    ['granted', 'allowed'],
    ['limited', 'allowed'],
    ['blocked', 'denied'],
    ['unavailable', 'denied'],
    ['denied', 'undetermined'],
    ['restricted', undefined],
    ['toString', undefined],
  ])('%s → %p', (result, permission) => {
    expect(permissionOf(result)).toBe(permission);
  });
});

describe('following the permissions', () => {
  test('nothing before the app is first focused; then each return to the app checks again', async () => {
    const memory = new MemoryDevicePermissions();
    memory.results.camera = 'blocked';
    const { focus, cameras } = devices(memory);
    focus.next('unfocused');
    await settle();
    expect(cameras).toEqual([]);
    focus.next('focused');
    await settle();
    expect(cameras).toEqual([{ permission: 'denied', info: {} }]);
    memory.results.camera = 'granted';
    // A repeated "focused" is not a return to the app: it is dropped as a duplicate, so the new
    // "granted" goes unread and the list keeps its one entry.
    focus.next('focused');
    await settle();
    expect(cameras).toHaveLength(1);
    // Passing through "unfocused" makes the next "focused" a change again, which starts a second
    // check.
    focus.next('unfocused');
    focus.next('focused');
    await settle();
    expect(cameras.at(-1)).toEqual({ permission: 'allowed', info: {} });
  });

  test('a check still running when the app is focused again is dropped', async () => {
    const pending = new PendingPermissions();
    const { focus, cameras } = devices(pending);
    focus.next('focused');
    focus.next('unfocused');
    focus.next('focused');
    // The checks start synchronously with the focus, so both resolvers are here without waiting.
    // The second focus switched away from the first check, so its late "blocked" must add nothing
    // after "granted".
    const [stale, fresh] = pending.checks;
    fresh!('granted');
    await settle();
    stale!('blocked');
    await settle();
    expect(cameras).toEqual([{ permission: 'allowed', info: {} }]);
  });

  test("the camera is active while allowed and the user's video is available", async () => {
    const memory = new MemoryDevicePermissions();
    memory.results.camera = 'granted';
    const { hardware, focus, videoAvailable } = devices(memory);
    const active: boolean[] = [];
    hardware.cameraIsActive.subscribe((value) => active.push(value));
    focus.next('focused');
    await settle();
    videoAvailable.next(false);
    // The repeated false leaves the combined value unchanged and is not emitted, hence three
    // values for four inputs. The first true had to wait for the focus, as the camera has no state
    // before it.
    videoAvailable.next(false);
    videoAvailable.next(true);
    expect(active).toEqual([true, false, true]);
  });
});

describe('asking for a permission', () => {
  test.each<[DevicePermissionResult, string]>([
    ['granted', 'allowed'],
    ['blocked', 'denied'],
    ['denied', 'undetermined'],
  ])('answered %s → %s, without changing the followed state', async (answer, permission) => {
    const memory = new MemoryDevicePermissions();
    memory.answers.microphone = answer;
    const { hardware, cameras } = devices(memory);
    const answers: unknown[] = [];
    hardware.requestAccessToMicrophone().subscribe((value) => answers.push(value));
    await settle();
    expect(answers).toEqual([permission]);
    expect(memory.requests).toEqual(['microphone']);
    // No focus was sent, so a state here could come only from the request leaking into the
    // followed stream.
    expect(cameras).toEqual([]);
  });

  test('a failed request reads as denied', async () => {
    const { hardware } = devices(new PendingPermissions());
    const answers: unknown[] = [];
    hardware.requestAccessToCamera().subscribe((value) => answers.push(value));
    await settle();
    expect(answers).toEqual(['denied']);
  });

  test('nothing is asked before somebody subscribes', () => {
    const memory = new MemoryDevicePermissions();
    // Builds the observable without subscribing; the platform is asked on subscription.
    devices(memory).hardware.requestAccessToCamera();
    expect(memory.requests).toEqual([]);
  });
});
