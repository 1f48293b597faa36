/*
 * Checks the first-stack verdict through the public canCallTo, on sources held in memory. Each
 * table case starts from a world where the call is possible, changes a few facts and compares the
 * whole list of emitted values, which opens with the placeholder false. The sources answer
 * synchronously, so that list is complete as soon as subscribe returns and no test has to wait.
 */
import { BehaviorSubject, type Observable, of } from 'rxjs';

import type { Presence, PresenceDeviceName } from '@/profiles/presence/presence';
import type { HardwarePermission } from '../devices/HardwareDevices';
import type { MCSPresence } from '../mcs/users-and-availability/MCSUserPresence';
import { CallAvailability, type CallAvailabilitySources } from './CallAvailability';

const USER = 'u1';
const ATTENDEE = 'a1';
const FEATURED = 'dialogs.messages.promoter';

const oldPresence = (online: boolean, ...names: PresenceDeviceName[]): Presence => ({
  online,
  devices: names.map((name) => ({ name })),
});

/**
 * Plain values that the rig wraps in streams. The settings are unknown, as in the real sources,
 * because the code compares them with true.
 */
interface World {
  videoCallEnabled: unknown;
  cameraLocked: unknown;
  mediaControl: unknown;
  recordingMandatory: unknown;
  verifiedCheck: unknown;
  realm?: string;
  presence: Presence;
  tags: Record<string, string[]>;
  inChatList: boolean;
  blocked: boolean;
  camera: HardwarePermission;
  recordExists: boolean;
  firstStackStatus: string;
  mcsCallExists: boolean;
  mcsVerified: boolean;
  /**
   * Absent from the base world, so the audio-only refusal stays out of the other cases.
   */
  ownMcsPresence?: MCSPresence;
  monetization: string;
}

/**
 * The user here is not featured and the attendee is online with a camera, so the verdict is true
 * until a case changes something. A new object is built on each call, so a case that writes into
 * tags cannot affect the next one.
 */
const baseWorld = (): World => ({
  videoCallEnabled: true,
  cameraLocked: false,
  mediaControl: false,
  recordingMandatory: false,
  verifiedCheck: true,
  presence: oldPresence(true, 'cam', 'webrtc'),
  tags: {},
  inChatList: true,
  blocked: false,
  camera: 'allowed',
  recordExists: true,
  firstStackStatus: 'idle',
  mcsCallExists: false,
  mcsVerified: false,
  monetization: 'credits',
});

/**
 * The change has to run before the sources are built: of(world.camera) and its like capture the
 * value at that moment, and a later edit of the world would not reach them.
 */
function rig(change: (world: World) => void = () => undefined) {
  const world = baseWorld();
  change(world);
  const has = (id: string, tag: string): Observable<boolean> =>
    of((world.tags[id] ?? []).includes(tag));
  // A BehaviorSubject hands its current presence to a new subscriber and lets a test push another
  // one later. The of() sources complete after one value, which combineLatest keeps using.
  const presence = new BehaviorSubject(world.presence);
  const sources: CallAvailabilitySources = {
    videoCallEnabled: of(world.videoCallEnabled),
    cameraLocked: of(world.cameraLocked),
    mediaControl: of(world.mediaControl),
    recordingMandatory: of(world.recordingMandatory),
    verifiedCheck: of(world.verifiedCheck),
    mcsEnabled: of(true),
    initialized: of(true),
    // The same realm is given for whichever id is asked; presence, contacts, blocking and
    // monetization below ignore the id too.
    realm: () => of(world.realm),
    presence: () => presence,
    featured: (id) => has(id, FEATURED),
    verificationOperator: (id) => has(id, 'verification-operator'),
    tags: (id) => of(world.tags[id] ?? []),
    inChatList: () => of(world.inChatList),
    blockedByUser: () => of(world.blocked),
    camera: of({ permission: world.camera, info: {} }),
    recordExists: of(world.recordExists),
    firstStackStatus: of(world.firstStackStatus),
    mcsCallExists: of(world.mcsCallExists),
    // The prefix keeps the two users apart on the second stack: 'u1' becomes 'm-u1' and 'a1'
    // becomes 'm-a1', so mcsPresence below can answer for the user's own id alone.
    mcsId: (id) => of(`m-${id}`),
    mcsVerified: () => of(world.mcsVerified),
    mcsPresence: (mcsId) => of(mcsId === `m-${USER}` ? world.ownMcsPresence : undefined),
    monetization: () => of(world.monetization),
  };
  return { availability: new CallAvailability(USER, sources), presence };
}

/**
 * The subscription stays open, so values caused by a later presence push land in the array already
 * returned.
 */
function values(availability: CallAvailability, attendeeId = ATTENDEE, allowMobileCam = true) {
  const seen: boolean[] = [];
  availability.canCallTo(attendeeId, allowMobileCam).subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Marks the signed-in user, not the attendee, because the featured rules depend on who is calling.
 */
const featured = (world: World) => (world.tags[USER] = [FEATURED]);

describe('whether the first stack can call an attendee', () => {
  // The first false is the placeholder and the second is the verdict. Both arrive because equal
  // neighbours are not merged.
  test('oneself: false, then false again', () => {
    expect(values(rig().availability, USER)).toEqual([false, false]);
  });

  test.each<[string, (world: World) => void, boolean]>([
    ['an online attendee with a camera', () => undefined, true],
    ['video calls switched off', (w) => (w.videoCallEnabled = false), false],
    ['the camera locked by hand', (w) => (w.cameraLocked = true), false],
    ['a realm without camera', (w) => (w.realm = 'ostrel'), false],
    [
      'a customer with a denied camera, media control on',
      (w) => ((w.camera = 'denied'), (w.mediaControl = true)),
      true,
    ],
    ['a customer with a denied camera, media control off', (w) => (w.camera = 'denied'), false],
    [
      'an offline attendee, media control on',
      (w) => ((w.presence = oldPresence(false, 'cam')), (w.mediaControl = true)),
      false,
    ],
    ['on a call of the first stack', (w) => (w.firstStackStatus = 'connecting'), false],
    ['on a call of the second stack', (w) => (w.mcsCallExists = true), false],
    ['the attendee tagged as on a call', (w) => (w.tags[ATTENDEE] = ['videochat.exists']), false],
    ['blocked by the attendee', (w) => (w.blocked = true), false],
    ['an attendee verified on the second stack', (w) => (w.mcsVerified = true), false],
    [
      'an attendee verified on the second stack, the check off',
      (w) => ((w.mcsVerified = true), (w.verifiedCheck = false)),
      true,
    ],
    ['featured, an online contact', featured, true],
    [
      'featured, a "services" attendee who is an online contact',
      (w) => (featured(w), (w.monetization = 'services')),
      false,
    ],
    ['featured, camera undetermined', (w) => (featured(w), (w.camera = 'undetermined')), false],
    [
      'featured, camera undetermined, media control on',
      (w) => (featured(w), (w.camera = 'undetermined'), (w.mediaControl = true)),
      false,
    ],
    [
      'featured, recording mandatory and no video invite file',
      (w) => (featured(w), (w.recordingMandatory = true), (w.recordExists = false)),
      false,
    ],
    [
      'featured, recording mandatory and a file',
      (w) => (featured(w), (w.recordingMandatory = true)),
      true,
    ],
    [
      'featured, own presence audio-only',
      (w) => {
        // The user is an otherwise eligible featured one, so the refusal comes from
        // flags.voiceOnlyAvailable; the verdict does not read the features list.
        featured(w);
        w.ownMcsPresence = {
          online: true,
          offlineViaMobile: false,
          onCall: false,
          devices: [],
          features: ['voiceonly'],
          flags: { voiceOnlyAvailable: true },
        };
      },
      false,
    ],
    ['featured, not a contact', (w) => (featured(w), (w.inChatList = false)), false],
    [
      'featured, a verification operator not in contacts',
      (w) => (featured(w), (w.inChatList = false), (w.tags[ATTENDEE] = ['verification-operator'])),
      true,
    ],
    [
      'featured, an attendee without camera, media control on',
      (w) => (featured(w), (w.presence = oldPresence(true, 'webapp')), (w.mediaControl = true)),
      true,
    ],
  ])('%s', (_name, change, verdict) => {
    // Comparing the whole list also proves that one verdict follows the placeholder, with no
    // passing value in between.
    expect(values(rig(change).availability)).toEqual([false, verdict]);
  });

  test.each([
    [true, true],
    [false, false],
  ])('an attendee with only "mobilecam", mobile cameras allowed %s: %s', (allow, verdict) => {
    // Media control is off in the base world, so the verdict rests on the attendee's camera: with
    // mobile cameras refused, 'mobilecam' does not count and no camera is left.
    const { availability } = rig((w) => (w.presence = oldPresence(true, 'mobilecam')));
    expect(values(availability, ATTENDEE, allow)).toEqual([false, verdict]);
  });

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'an offline attendee with the mobile app, mobile %s, offline via mobile %s: %s',
    (allowMobileCam, allowOffline, verdict) => {
      // Media control must be on here, since an offline attendee can never meet the other
      // condition, which asks for an online camera. What is left to decide is whether both options
      // are allowed.
      const { availability } = rig((w) => {
        w.presence = oldPresence(false, 'mobileapp');
        w.mediaControl = true;
      });
      // Collected by hand because the values helper does not pass on the third argument.
      const seen: boolean[] = [];
      availability
        .canCallTo(ATTENDEE, allowMobileCam, allowOffline)
        .subscribe((value) => seen.push(value));
      expect(seen).toEqual([false, verdict]);
    },
  );

  test('follows the attendee going off line', () => {
    const { availability, presence } = rig();
    const seen = values(availability);
    // The push runs through the open stream at once: true for the online camera turns into false,
    // since offline calls are not allowed by default.
    presence.next(oldPresence(false, 'cam'));
    expect(seen).toEqual([false, true, false]);
  });
});
