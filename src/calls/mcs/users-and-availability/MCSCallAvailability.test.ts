/*
 * Checks the call verdicts without the app: each case describes a situation as plain values, which
 * are turned into streams and handed to a fresh instance in place of its app sources. The tables
 * change the values before the instance is made and expect one verdict, while the later tests push
 * new values into the same streams and compare the whole list that comes out. The streams emit
 * synchronously, so a list can be read right after subscribing. Some rows break two conditions at
 * once and name the reason that wins, which fixes the order of the tests inside the verdict.
 */
import { BehaviorSubject, type Observable, ReplaySubject, of } from 'rxjs';

import { Single } from '@/core/single';
import type { HardwareDeviceState } from '../../devices/HardwareDevices';
import type { CallAvailabilityDetails } from './callAvailabilityReasons';
import { MCSCallAvailability, type MCSCallAvailabilitySources } from './MCSCallAvailability';
import type { MCSPresence } from './MCSUserPresence';

/**
 * Product user ids. The media-call ids of the same two users are "m-u1" and "m-a1", and mixing the
 * two kinds makes the lookups in the rig come back empty.
 */
const USER = 'u1';
const ATTENDEE = 'a1';
const AV_TAGS = ['videochats.videochat.available', 'videochats.audiocall.available'];
const FEATURED = 'dialogs.messages.promoter';

/**
 * The defaults describe a user who can be called, so a case names just the fields it changes. The
 * merge is shallow: a case that passes flags replaces the whole flags object.
 */
const presence = (fields: Partial<MCSPresence> = {}): MCSPresence => ({
  online: true,
  offlineViaMobile: false,
  onCall: false,
  devices: ['cam', 'micro'],
  features: [],
  flags: { voiceOnlyAvailable: false },
  ...fields,
});

/**
 * A camera left undefined means that its state is not known yet, not that there is no camera.
 */
interface World {
  mcsEnabled: unknown;
  initialized: boolean;
  cameraLocked: unknown;
  realm?: string;
  attendeeMcsId: string | null;
  attendeePresence?: MCSPresence;
  ownPresence?: MCSPresence;
  mcsCallExists: boolean;
  firstStackStatus: string;
  callStatus: string;
  realtimeActive: boolean;
  checkRealtime: boolean;
  audioEnabled: boolean;
  interfaceGroup?: string;
  tags: Record<string, string[]>;
  inChatList: boolean;
  blocked: boolean;
  camera?: HardwareDeviceState;
  microphone: HardwareDeviceState;
}

/**
 * Built anew for each rig, because the cases change the object in place. Unchanged, it gives an
 * available call, and as neither user carries the featured tag, the caller counts as a customer.
 */
const baseWorld = (): World => ({
  mcsEnabled: true,
  initialized: true,
  cameraLocked: false,
  attendeeMcsId: 'm-a1',
  attendeePresence: presence(),
  ownPresence: presence(),
  mcsCallExists: false,
  firstStackStatus: 'idle',
  callStatus: 'idle',
  realtimeActive: true,
  checkRealtime: false,
  audioEnabled: true,
  tags: { [USER]: [], [ATTENDEE]: [] },
  inChatList: true,
  blocked: false,
  camera: { permission: 'allowed', info: {} },
  microphone: { permission: 'allowed', info: {} },
});

/** Every input a subject of its own, so that a case can change one after the first verdict. */
function rig(change: (world: World) => void = () => undefined) {
  // The change has to run before the streams below are made, since most of them copy their value
  // from the world at this point.
  const world = baseWorld();
  change(world);
  const subject = <T>(value: T) => new BehaviorSubject(value);
  // A replay subject has no starting value, unlike the behavior subjects, so it can stand for a
  // camera whose state has not arrived. Once a state is pushed, late subscribers get it too.
  const camera = new ReplaySubject<HardwareDeviceState>(1);
  if (world.camera) camera.next(world.camera);
  // The caller's own id can always be found; a case can take away the attendee's alone by setting
  // it to null.
  const mcsIds: Record<string, string | null> = { [ATTENDEE]: world.attendeeMcsId, [USER]: 'm-u1' };
  // The way back from media-call id to product id, which the on-call test needs to find the tags
  // of the attendee.
  const productIds: Record<string, string> = { 'm-a1': ATTENDEE, 'm-u1': USER };
  // Keyed by media-call id, as the presence source is asked with that id and not with the product
  // id.
  const presences: Record<string, BehaviorSubject<MCSPresence | undefined>> = {
    'm-a1': subject(world.attendeePresence),
    'm-u1': subject(world.ownPresence),
  };
  const tags: Record<string, BehaviorSubject<string[]>> = {
    [USER]: subject(world.tags[USER] ?? []),
    [ATTENDEE]: subject(world.tags[ATTENDEE] ?? []),
  };
  // The inputs that a test may push to after subscribing. The remaining ones are fixed for the
  // life of the rig, apart from the presences and tags, which are returned next to these.
  const inputs = {
    mcsEnabled: subject(world.mcsEnabled),
    initialized: subject(world.initialized),
    mcsCallExists: subject(world.mcsCallExists),
    firstStackStatus: subject(world.firstStackStatus),
    blocked: subject(world.blocked),
    camera,
  };
  // Answers once from the world's tags. Pushing to a tags subject later changes what the tags
  // source gives, but not whether a user counts as featured or as a verification operator.
  const has = (id: string, tag: string): Observable<boolean> =>
    of((world.tags[id] ?? []).includes(tag));
  const sources: MCSCallAvailabilitySources = {
    mcs: { initialized: inputs.initialized, callAvailability: undefined },
    mcsEnabled: inputs.mcsEnabled,
    audioCallEnabled: of(world.audioEnabled),
    checkRealtimeConnection: of(world.checkRealtime),
    interfaceGroup: of(world.interfaceGroup),
    cameraLocked: of(world.cameraLocked),
    // The same realm is given for whichever user is asked about.
    realm: () => of(world.realm),
    // An id outside the table resolves to null, the same answer as for a user without a media-call
    // id.
    mcsId: (id) => Single.just(mcsIds[id] ?? null),
    productId: (mcsId) => Single.just(productIds[mcsId] ?? null),
    presence: (mcsId) => presences[mcsId] ?? of(undefined),
    mcsCallExists: inputs.mcsCallExists,
    firstStackStatus: inputs.firstStackStatus,
    callStatus: of(world.callStatus),
    realtimeActive: of(world.realtimeActive),
    featured: (id) => has(id, FEATURED),
    verificationOperator: (id) => has(id, 'verification-operator'),
    tags: (id) => tags[id] ?? of([]),
    inChatList: () => of(world.inChatList),
    blockedByUser: () => inputs.blocked,
    camera,
    microphone: of(world.microphone),
  };
  // The sources are returned as well, so that a test can build a second instance with one of them
  // replaced.
  return { availability: new MCSCallAvailability(USER, sources), sources, inputs, presences, tags };
}

/**
 * Subscribes at once and stays subscribed, so the returned list keeps growing when a test pushes
 * new inputs. The default allowances are the same as those of the method under test.
 */
function verdicts(
  availability: MCSCallAvailability,
  attendeeId = ATTENDEE,
  allowMobileCam = true,
  allowOfflineViaMobile = false,
) {
  const seen: CallAvailabilityDetails[] = [];
  let done = false;
  availability
    .callIsAvailableWithDetails(attendeeId, allowMobileCam, allowOfflineViaMobile)
    .subscribe({ next: (verdict) => seen.push(verdict), complete: () => (done = true) });
  // Completion is handed out as a function, because a plain boolean would be copied here and could
  // not change afterwards.
  return { seen, done: () => done };
}

/**
 * Replaces the caller's tags with the featured one alone, so a case that needs more tags has to
 * set the whole list itself.
 */
const featured = (world: World) => (world.tags[USER] = [FEATURED]);

describe('the video-call verdict of the second stack', () => {
  test.each<[string, (world: World) => void, CallAvailabilityDetails]>([
    ['an available call', () => undefined, { value: true }],
    [
      'the stack switched off',
      (w) => (w.mcsEnabled = false),
      { value: false, reason: 'mcs-disabled' },
    ],
    [
      'the stack off and not set up: the first test wins',
      (w) => ((w.mcsEnabled = false), (w.initialized = false)),
      { value: false, reason: 'mcs-disabled' },
    ],
    [
      'the stack not set up',
      (w) => (w.initialized = false),
      { value: false, reason: 'mcs-uninitialized' },
    ],
    [
      'the camera locked by hand, before the realm',
      (w) => ((w.cameraLocked = true), (w.realm = 'ostrel')),
      { value: false, reason: 'camera-manually-locked' },
    ],
    [
      'an attendee of a realm without camera, before the id',
      (w) => ((w.realm = 'ostrel'), (w.attendeeMcsId = null)),
      { value: false, reason: 'attendee-has-no-camera' },
    ],
    [
      'no media-call id',
      (w) => (w.attendeeMcsId = null),
      { value: false, reason: 'no-attendee-id' },
    ],
    [
      'a customer calling an audio-only featured member, though on another call',
      (w) => {
        // The call in progress would by itself give "user-on-call". Expecting
        // "audio-call-available" shows that the audio-only test comes before the on-call one.
        w.tags[ATTENDEE] = [FEATURED];
        w.attendeePresence = presence({ flags: { voiceOnlyAvailable: true } });
        w.mcsCallExists = true;
      },
      { value: false, reason: 'audio-call-available' },
    ],
    [
      'an audio-only attendee who holds both call tags is not audio-only',
      (w) => {
        w.tags[ATTENDEE] = AV_TAGS;
        w.attendeePresence = presence({ flags: { voiceOnlyAvailable: true } });
      },
      { value: true },
    ],
    [
      'a featured member whose own presence is audio-only',
      (w) => {
        // The attendee's presence keeps its default flags here, so the reason can come just from
        // the caller's own presence, which is looked up under "m-u1".
        featured(w);
        w.ownPresence = presence({ flags: { voiceOnlyAvailable: true } });
      },
      { value: false, reason: 'audio-call-available' },
    ],
    [
      'no presence of the attendee',
      (w) => (w.attendeePresence = undefined),
      { value: false, reason: 'no-presence' },
    ],
    [
      'on a call of the second stack',
      (w) => (w.mcsCallExists = true),
      { value: false, reason: 'user-on-call' },
    ],
    [
      'on a call of the first stack',
      (w) => (w.firstStackStatus = 'ringing'),
      { value: false, reason: 'user-on-call' },
    ],
    [
      'the attendee tagged as on a call',
      (w) => (w.tags[ATTENDEE] = ['videochat.exists']),
      { value: false, reason: 'attendee-on-call' },
    ],
    [
      'the attendee on a call by presence',
      (w) => (w.attendeePresence = presence({ onCall: true })),
      { value: false, reason: 'attendee-on-call' },
    ],
    [
      'blocked by the attendee',
      (w) => (w.blocked = true),
      { value: false, reason: 'user-blocked-by-attendee' },
    ],
  ])('%s', (_name, change, expected) => {
    // Comparing with a list of one also checks that the first subscription gives a single verdict,
    // with no passing one while the inputs are being combined.
    expect(verdicts(rig(change).availability).seen).toEqual([expected]);
  });

  // The two booleans in each row are the mobile-camera and the offline-via-mobile allowances, in
  // the order in which the method takes them.
  describe('for a customer', () => {
    test.each<[string, Partial<MCSPresence>, boolean, boolean, CallAvailabilityDetails]>([
      [
        'offline with a camera',
        { online: false },
        true,
        false,
        { value: false, reason: 'attendee-offline' },
      ],
      [
        'offline via mobile with both allowances',
        { online: false, offlineViaMobile: true, devices: [] },
        true,
        true,
        { value: true },
      ],
      [
        'offline via mobile without the offline allowance',
        { online: false, offlineViaMobile: true },
        true,
        false,
        { value: false, reason: 'attendee-offline' },
      ],
      [
        'only a mobile camera, mobile cameras not allowed',
        { devices: ['mobileCam'] },
        false,
        false,
        { value: false, reason: 'attendee-has-no-camera' },
      ],
      [
        'only a mobile camera, mobile cameras allowed',
        { devices: ['mobileCam'] },
        true,
        false,
        { value: true },
      ],
      ['denied camera of his own does not matter', {}, true, false, { value: true }],
    ])('attendee %s', (_name, fields, allowMobileCam, allowOffline, expected) => {
      // The caller's own camera is denied in every row, so each row that ends in true also shows
      // that a customer's camera is not held against the call.
      const { availability } = rig((w) => {
        w.attendeePresence = presence(fields);
        w.camera = { permission: 'denied', info: {} };
      });
      expect(verdicts(availability, ATTENDEE, allowMobileCam, allowOffline).seen).toEqual([
        expected,
      ]);
    });
  });

  // The row with a denied camera and an offline attendee fixes the order for a featured caller:
  // the caller's own camera is named before the attendee's absence.
  describe('for a featured member', () => {
    test.each<[string, (world: World) => void, CallAvailabilityDetails]>([
      [
        'neither a contact nor a verification operator',
        (w) => (w.inChatList = false),
        { value: false, reason: 'user-not-in-contacts' },
      ],
      [
        'a verification operator who is not a contact',
        (w) => ((w.inChatList = false), (w.tags[ATTENDEE] = ['verification-operator'])),
        { value: true },
      ],
      [
        'an undetermined camera is usable',
        (w) => (w.camera = { permission: 'undetermined', info: {} }),
        { value: true },
      ],
      [
        'a denied camera',
        (w) => (w.camera = { permission: 'denied', info: {} }),
        { value: false, reason: 'user-has-no-camera' },
      ],
      [
        'a denied camera and an offline attendee',
        (w) => (
          (w.camera = { permission: 'denied', info: {} }),
          (w.attendeePresence = presence({ online: false }))
        ),
        { value: false, reason: 'user-has-no-camera' },
      ],
      [
        'an offline attendee',
        (w) => (w.attendeePresence = presence({ online: false })),
        { value: false, reason: 'attendee-offline' },
      ],
      [
        "the attendee's devices do not matter",
        (w) => (w.attendeePresence = presence({ devices: [] })),
        { value: true },
      ],
    ])('%s', (_name, change, expected) => {
      // The featured tag is set first and the row's change second, so that a row has the last word
      // on the world.
      const { availability } = rig((w) => (featured(w), change(w)));
      expect(verdicts(availability).seen).toEqual([expected]);
    });
  });

  test.each([true, false])(
    'asking about oneself gives "incorrect-id" once (stack on: %s)',
    (on) => {
      // The attendee is the signed-in user. With the stack off the answer is still "incorrect-id"
      // and not "mcs-disabled", because the ids are compared before an input is read.
      const { seen, done } = verdicts(rig((w) => (w.mcsEnabled = on)).availability, USER);
      expect(seen).toEqual([{ value: false, reason: 'incorrect-id' }]);
      // This answer is final and completes, unlike the other verdicts here, which stay open to
      // follow their inputs.
      expect(done()).toBe(true);
    },
  );

  test('no verdict until the camera is known', () => {
    // Without a camera state the combined inputs are incomplete, so nothing is emitted, not even a
    // provisional false.
    const { availability, inputs } = rig((w) => (w.camera = undefined));
    const { seen } = verdicts(availability);
    expect(seen).toEqual([]);
    // The camera was the last input still missing, so this push alone brings out the first
    // verdict.
    inputs.camera.next({ permission: 'allowed', info: {} });
    expect(seen).toEqual([{ value: true }]);
  });

  // Six pushes follow the first verdict, but just four of them change it, so five verdicts are
  // expected in all.
  test('follows its inputs and gives no equal verdicts in a row', () => {
    const { availability, inputs, presences } = rig();
    const { seen } = verdicts(availability);
    inputs.mcsCallExists.next(true);
    // Both stacks are now busy. The reason stays "user-on-call", so neither this push nor the end
    // of the second-stack call on the next line adds a verdict.
    inputs.firstStackStatus.next('speaking');
    inputs.mcsCallExists.next(false);
    // The last busy stack becomes free, and the call is available again.
    inputs.firstStackStatus.next('idle');
    presences['m-a1']?.next(presence({ online: false }));
    // The attendee is still offline, yet the reason becomes "mcs-uninitialized", as the setup is
    // judged before the attendee is looked at.
    inputs.initialized.next(false);
    expect(seen).toEqual([
      { value: true },
      { value: false, reason: 'user-on-call' },
      { value: true },
      { value: false, reason: 'attendee-offline' },
      { value: false, reason: 'mcs-uninitialized' },
    ]);
  });

  test('the boolean verdict drops repeats', () => {
    const { availability, inputs } = rig();
    const seen: boolean[] = [];
    availability.callIsAvailable(ATTENDEE).subscribe((value) => seen.push(value));
    // From here until the last push the reason moves from the block to the call in progress, while
    // the boolean stays false. The four pushes therefore add two values: false at the first and
    // true at the last.
    inputs.blocked.next(true);
    inputs.mcsCallExists.next(true);
    inputs.blocked.next(false);
    inputs.mcsCallExists.next(false);
    expect(seen).toEqual([true, false, true]);
  });
});

describe("the SDK's own call availability", () => {
  test.each([
    ['without the component', undefined, 'm-a1', false],
    ['without a media-call id', async () => true, null, false],
    ['with both', async () => true, 'm-a1', true],
  ])('%s: %s', async (_name, get, mcsId, expected) => {
    const { sources } = rig((w) => (w.attendeeMcsId = mcsId));
    // Copies the rig's sources and swaps in the component under test. Without a get function it is
    // undefined, which is how the method sees an SDK that cannot be asked.
    const asking = new MCSCallAvailability(USER, {
      ...sources,
      mcs: { ...sources.mcs, callAvailability: get ? { get } : undefined },
    });
    // The answer is awaited because the component's get is an async function, unlike the
    // synchronous inputs elsewhere.
    await expect(asking.checkMCSCallAvailable('call', ATTENDEE, true).toPromise()).resolves.toBe(
      expected,
    );
  });
});

describe('the audio-call verdict', () => {
  // A user who can take voice calls: the feature and the flag are both set, and the default
  // devices include a microphone. A row that passes its own devices takes that microphone away.
  const voice = (fields: Partial<MCSPresence> = {}) =>
    presence({ features: ['voiceonly'], flags: { voiceOnlyAvailable: true }, ...fields });

  // The rows without a featured tag are judged as a customer's call, the others as a featured
  // member's, and the two follow different rules after the shared gate.
  test.each<[string, (world: World) => void, boolean]>([
    ['a customer, both voice-capable', () => undefined, true],
    [
      'a customer, attendee with both tags in the group "control"',
      (w) => ((w.tags[ATTENDEE] = AV_TAGS), (w.interfaceGroup = 'control')),
      false,
    ],
    [
      'a customer, attendee with both tags in another group',
      (w) => (w.tags[ATTENDEE] = AV_TAGS),
      true,
    ],
    [
      'a customer, attendee without a microphone',
      (w) => (w.attendeePresence = voice({ devices: [] })),
      false,
    ],
    ['a call under way', (w) => (w.callStatus = 'ringing'), false],
    ['blocked by the attendee', (w) => (w.blocked = true), false],
    ['the attendee on a call', (w) => (w.attendeePresence = voice({ onCall: true })), false],
    [
      'the realtime connection down while checked',
      (w) => ((w.checkRealtime = true), (w.realtimeActive = false)),
      false,
    ],
    ['the realtime connection down, not checked', (w) => (w.realtimeActive = false), true],
    ['audio calls off', (w) => (w.audioEnabled = false), false],
    [
      'featured with both tags, attendee without the test tag',
      (w) => (w.tags[USER] = [FEATURED, ...AV_TAGS]),
      false,
    ],
    [
      'featured with both tags, attendee with the test tag',
      (w) => ((w.tags[USER] = [FEATURED, ...AV_TAGS]), (w.tags[ATTENDEE] = ['DSGN5067_Test'])),
      true,
    ],
    ['featured, attendee not a contact', (w) => (featured(w), (w.inChatList = false)), false],
    [
      'featured, microphone undetermined',
      (w) => (featured(w), (w.microphone = { permission: 'undetermined', info: {} })),
      false,
    ],
  ])('%s', (_name, change, expected) => {
    const { availability } = rig((w) => {
      // Both sides are made voice-capable before the row's change runs, so a row can still replace
      // the attendee's presence and fail for that one reason.
      w.ownPresence = voice();
      w.attendeePresence = voice();
      change(w);
    });
    const seen: boolean[] = [];
    availability.audioCallAvailable(ATTENDEE).subscribe((value) => seen.push(value));
    // One value is expected, so a false followed by a true while the inputs settle would fail the
    // row too.
    expect(seen).toEqual([expected]);
  });
});
