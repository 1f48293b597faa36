/*
 * Tests the device report, the camera and microphone visibility on the media-call stack, and the
 * balance refill around a media call. The report tests send real requests to a test API server and
 * read back what it recorded. The others drive the classes with subjects and record the effects in
 * arrays, so a test changes a source and then checks the order of the entries. Where promises or
 * requests are involved the tests wait with until; the purely synchronous ones check at once.
 */
import { BehaviorSubject, Subject, Subscription, of, throwError } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { type ApiCall, toObservable } from '@/api/requestApi';
import type { SdkDevicesVisibility, SdkUserDevicesVisibility } from '@/platform/media/mcs';
import type { HardwareDeviceState } from '../../devices/HardwareDevices';
import type { CallOperatorState } from '../../zrcall/models/CallOperatorModel';
import { idleMCSCallState, type MCSCallState } from '../MCSCallState';
import { MCSCallBalanceRefilling } from './MCSCallBalanceRefilling';
import { MCSCameraVisibilityToggler } from './MCSCameraVisibilityToggler';
import { MCSUserDevicesVisibility } from './MCSUserDevicesVisibility';
import { UserDevicesActualizer } from './UserDevicesActualizer';

const api = signedInApiServer();

/**
 * The rigs start their work on this subscription, so streams from one test do not reach the next,
 * even when an assertion fails halfway.
 */
let running: Subscription;
beforeEach(() => {
  running = new Subscription();
});
afterEach(() => {
  running.unsubscribe();
  jest.useRealTimers();
});

const allowed: HardwareDeviceState = { permission: 'allowed', info: {} };
const denied: HardwareDeviceState = { permission: 'denied', info: {} };

/**
 * The camera option sets the microphone too, so passing denied removes both permissions together.
 * Sources given with of complete after one value, and combineLatest goes on using that value when
 * the subjects change. The put source uses the real request code, which lets the tests check
 * method, path and body.
 */
function actualizerRig(options: { enabled?: boolean; camera?: HardwareDeviceState } = {}) {
  const camera = new BehaviorSubject(options.camera ?? allowed);
  const microphone = new BehaviorSubject(options.camera ?? allowed);
  const videoAvailable = new BehaviorSubject(true);
  new UserDevicesActualizer('7', {
    videoCallEnabled: of(options.enabled ?? true),
    videoAvailable,
    camera,
    microphone,
    featuredMember: of(false),
    webOnPhone: () => false,
    put: (user, devices) =>
      toObservable(
        (Api.shared() as unknown as { users: { devices: { put: ApiCall } } }).users.devices.put,
        user,
        devices,
      ),
  }).start(running);
  // Parses the requests recorded so far, so it has to be called after the awaited request has
  // arrived.
  const bodies = () =>
    api.server.requests.map(({ body }) => JSON.parse(body) as { name: string }[]);
  return { camera, microphone, videoAvailable, bodies };
}

describe('the devices report', () => {
  test('puts camera, microphone and the browser media in that order', async () => {
    api.server.respond(() => ({ status: 204 }));
    const r = actualizerRig();
    await until(() => api.server.requests.length === 1);
    const [request] = api.server.requests;
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe('/users/7/devices');
    // The camera appears as cam and not mobilecam because the rig's member is not featured, and
    // each meta is the empty info object of the device.
    expect(r.bodies()[0]).toEqual([
      { approved: true, name: 'cam', meta: {} },
      { approved: true, name: 'mic', meta: {} },
      { approved: true, name: 'webrtc', meta: {} },
    ]);
  });

  test('without permissions only the browser media is reported', async () => {
    api.server.respond(() => ({ status: 204 }));
    const r = actualizerRig({ camera: denied });
    await until(() => api.server.requests.length === 1);
    // The webrtc entry depends on no permission, so a report is never an empty list.
    expect(r.bodies()[0]?.map(({ name }) => name)).toEqual(['webrtc']);
  });

  test('with video calls off nothing is reported, even when devices change', async () => {
    api.server.respond(() => ({ status: 204 }));
    const r = actualizerRig({ enabled: false });
    // Makes combineLatest emit again, which shows that the setting is checked for later changes
    // and not just for the first combination.
    r.camera.next(denied);
    // Gives an unwanted request time to reach the server; an immediate check would pass even if
    // one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.server.requests).toEqual([]);
  });

  test('a failed report does not end reporting: the next change reports again', async () => {
    let refuse = true;
    api.server.respond(() => (refuse ? { status: 500 } : { status: 204 }));
    const r = actualizerRig();
    await until(() => api.server.requests.length === 1);
    // The recorded request proves only that the server was reached. This pause lets the 500 come
    // back before the next change; otherwise switchMap could drop the first put and its failure
    // would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    refuse = false;
    // Leaves the camera permission as it was, so cam drops out of the second report through video
    // availability alone.
    r.videoAvailable.next(false);
    await until(() => api.server.requests.length === 2);
    expect(r.bodies()[1]?.map(({ name }) => name)).toEqual(['mic', 'webrtc']);
  });
});

/** An SDK component that records each operation and reports states as told. */
function fakeComponent() {
  const calls: string[] = [];
  // Both true, the opposite of the hidden value, so a test can tell the component's own state from
  // the one given while the stack is off.
  let state: SdkDevicesVisibility = { cameraVisibility: true, microphoneVisibility: true };
  const listeners = new Set<(s: SdkDevicesVisibility) => void>();
  // The name is recorded as soon as the operation is called, and the resolved promise then lets
  // the queue take the next one.
  const operation = (name: string) => async () => {
    calls.push(name);
  };
  const component: SdkUserDevicesVisibility = {
    getState: () => state,
    addStateListener: (listener) => listeners.add(listener),
    removeStateListener: (listener) => listeners.delete(listener),
    enableCameraVisibility: operation('enableCamera'),
    disableCameraVisibility: operation('disableCamera'),
    enableMicrophoneVisibility: operation('enableMicrophone'),
    disableMicrophoneVisibility: operation('disableMicrophone'),
  };
  // The state is replaced before the listeners run, so a listener that calls getState sees the new
  // value as well.
  const report = (next: SdkDevicesVisibility) => {
    state = next;
    listeners.forEach((listener) => listener(next));
  };
  return { component, calls, report };
}

describe('camera visibility on the media-call stack', () => {
  test('calls made before the stack is ready run in order once it is', async () => {
    const { component, calls } = fakeComponent();
    // Holds the first operation in ready, and concatMap keeps the second one behind it.
    const initialized = new BehaviorSubject(false);
    const visibility = new MCSUserDevicesVisibility({
      mcsEnabled: of(true),
      initialized,
      component: () => component,
    });
    visibility.disableCameraVisibility();
    visibility.enableMicrophoneVisibility();
    expect(calls).toEqual([]);
    initialized.next(true);
    // The second operation starts only after the promise of the first has settled, so both names
    // are not there right after the stack becomes ready.
    await until(() => calls.length === 2);
    expect(calls).toEqual(['disableCamera', 'enableMicrophone']);
  });

  test('the state is hidden while the stack is off, then the component reports it', () => {
    const { component, report } = fakeComponent();
    const enabled = new BehaviorSubject<unknown>(false);
    const states: SdkDevicesVisibility[] = [];
    const visibility = new MCSUserDevicesVisibility({
      mcsEnabled: enabled,
      initialized: of(true),
      component: () => component,
    });
    // Subscribed while the setting is still false, so the hidden value is the first entry.
    running.add(visibility.state.subscribe((state) => states.push(state)));
    enabled.next(true);
    // Repeats the state the fake starts with. The expected list holds that value once, because
    // equal states are filtered out by field.
    report({ cameraVisibility: true, microphoneVisibility: true });
    report({ cameraVisibility: false, microphoneVisibility: true });
    expect(states).toEqual([
      { cameraVisibility: false, microphoneVisibility: false },
      { cameraVisibility: true, microphoneVisibility: true },
      { cameraVisibility: false, microphoneVisibility: true },
    ]);
  });

  test('a featured member on an older-stack call is hidden until it is idle', () => {
    const decisions: string[] = [];
    const firstStackCall = new BehaviorSubject<CallOperatorState>({ status: 'idle' });
    const cameraIsActive = new BehaviorSubject(true);
    // All sources emit synchronously, so the first decision is made inside start: idle with an
    // active camera gives shown.
    new MCSCameraVisibilityToggler({
      mcsEnabled: of(true),
      featuredMember: of(true),
      firstStackCall,
      cameraIsActive,
      visibility: () => ({
        enableCameraVisibility: () => decisions.push('shown'),
        disableCameraVisibility: () => decisions.push('hidden'),
      }),
    }).start(running);
    // From here each step flips the decision: connecting hides, idle shows again, and the inactive
    // camera hides although the call is idle. No step repeats the previous decision, so all four
    // reach the array.
    firstStackCall.next({ status: 'connecting', attendee: 'a', channel: 'call', phantom: false });
    firstStackCall.next({ status: 'idle' });
    cameraIsActive.next(false);
    expect(decisions).toEqual(['shown', 'hidden', 'shown', 'hidden']);
  });

  test('for anyone else nothing is decided', () => {
    const decisions: string[] = [];
    new MCSCameraVisibilityToggler({
      mcsEnabled: of(true),
      featuredMember: of(false),
      firstStackCall: of<CallOperatorState>({ status: 'idle' }),
      cameraIsActive: of(false),
      // An inactive camera would give hidden for a featured member, so an empty array shows that
      // the role alone stopped the decision.
      visibility: () => ({
        enableCameraVisibility: () => decisions.push('shown'),
        disableCameraVisibility: () => decisions.push('hidden'),
      }),
    }).start(running);
    expect(decisions).toEqual([]);
  });
});

describe('refilling the balance for a media call', () => {
  // The call screen is on the stack from the start, so a test must take it off before a refill can
  // run. The product id contains the id it was asked for, which makes the recorded refill show who
  // was chosen.
  function refillRig(state: MCSCallState) {
    const paymentRequired = new Subject<unknown>();
    const stack = new BehaviorSubject<readonly string[]>(['Home', 'MCSCall']);
    const callState = new BehaviorSubject(state);
    const refills: (string | undefined)[] = [];
    let failing = false;
    new MCSCallBalanceRefilling({
      paymentRequired,
      stack,
      callState,
      productId: (mcsId) => of(`product-${mcsId}`),
      refill: (attendeeId) => {
        refills.push(attendeeId);
        // The flag is read at each refill, so calling fail affects the refills that follow and not
        // those already made.
        return failing ? throwError(() => new Error('refused')) : of({ isSuccessful: true });
      },
    }).start(running);
    return {
      paymentRequired,
      stack,
      callState,
      refills,
      fail: () => {
        failing = true;
      },
    };
  }

  test('waits until the call screen has left the stack, then refills for nobody once idle', () => {
    const r = refillRig({ ...idleMCSCallState, status: 'speaking', participants: ['m9'] });
    r.paymentRequired.next({ callId: 'c', callType: 'video' });
    expect(r.refills).toEqual([]);
    // The call turns idle while its screen is still on the stack. By the time the screen leaves,
    // m9 is no longer a participant, so the refill names nobody.
    r.callState.next(idleMCSCallState);
    r.stack.next(['Home']);
    expect(r.refills).toEqual([undefined]);
  });

  // The first row has both a callee m1 and a participant m2, so it proves that the callee wins
  // while connecting. The second row has two participants and expects the first.
  test.each<[string, MCSCallState, string]>([
    [
      'the callee of a connecting call',
      { ...idleMCSCallState, status: 'connecting', calleeId: 'm1', participants: ['m2'] },
      'product-m1',
    ],
    [
      'the first participant otherwise',
      { ...idleMCSCallState, status: 'speaking', participants: ['m2', 'm3'] },
      'product-m2',
    ],
  ])('names %s', (_case, state, attendee) => {
    const r = refillRig(state);
    // The reverse order of the test above: the screen is already gone when the payment request
    // comes, so the refill runs at once with the call state still in place.
    r.stack.next(['Home']);
    r.paymentRequired.next({});
    expect(r.refills).toEqual([attendee]);
  });

  test('a failed refill leaves the next request handled', () => {
    const r = refillRig(idleMCSCallState);
    r.stack.next(['Home']);
    r.fail();
    r.paymentRequired.next({});
    // Both refills fail. The second entry appears only if the error of the first did not end the
    // stream of requests.
    r.paymentRequired.next({});
    expect(r.refills).toEqual([undefined, undefined]);
  });
});
