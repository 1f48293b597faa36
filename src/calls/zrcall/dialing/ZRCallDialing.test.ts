/*
 * Pins down which questions a dial asks before it sends anything, and with which options it sends.
 * `rig` builds a `ZRCallDialing` on in-memory sources that answer synchronously and record what
 * they were asked in `seen` and `alerts`. `run` subscribes to the dial and returns a reader of its
 * outcome, so a test can look before and after a button press. The groups cover the camera
 * confirmation, the permissions, the cost screen and finally the dial itself.
 */
import { EMPTY, of, throwError } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { Result, Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert } from '@/platform/device/system-alert';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { PresenceDeviceName } from '@/profiles/presence/presence';
import type { HardwarePermission } from '../../devices/HardwareDevices';
import type { DialOptions } from '../models/CallCallingModel';
import { ZRCallDialing, type ZRCallDialingSources } from './ZRCallDialing';

const USER = 'u1';
const ATTENDEE = 'a1';

// The alert tests compare whole English sentences and button texts, so the English resources must
// be in place before each test.
beforeEach(() => sharedLocalization({ 'en-US': englishResources }));

/**
 * Each field moves one source away from its default. With none set the attendee has "cam", the
 * camera is allowed, media control is on, nobody is featured and prices are off, so a dial runs
 * through to "done" without a question.
 */
interface Setup {
  devices?: PresenceDeviceName[];
  featured?: boolean;
  attendeeFeatured?: boolean;
  camera?: HardwarePermission;
  extendedPrice?: boolean;
  priceInInvites?: boolean;
  mediaControl?: boolean;
  profileFails?: boolean;
  permissionsGranted?: boolean;
  costAccepted?: boolean;
}

function rig(setup: Setup = {}) {
  const alerts = new MemorySystemAlert();
  const seen = {
    dials: [] as DialOptions[],
    logged: [] as (string | undefined)[],
    permissionRequests: 0,
    costScreens: 0,
  };
  const sources: ZRCallDialingSources = {
    presence: () =>
      of({ online: true, devices: (setup.devices ?? ['cam']).map((name) => ({ name })) }),
    // One source serves both sides, told apart by id: `featured` describes the caller and
    // `attendeeFeatured` the person called.
    featured: (id) => of(id === USER ? setup.featured === true : setup.attendeeFeatured === true),
    camera: of({ permission: setup.camera ?? 'allowed', info: {} }),
    extendedPriceShowEnabled: of(setup.extendedPrice === true),
    priceInVideoInvitesEnabled: of(setup.priceInInvites === true),
    controlMediaInCallEnabled: of(setup.mediaControl !== false),
    // The failure is a `Result` value inside a stream that succeeds, not a stream error, so the
    // dialing code has to look into the result to refuse.
    profile: () =>
      of(
        setup.profileFails
          ? Result.failure({ status: 500 } as never)
          : Result.success({ id: ATTENDEE, name: 'Ines' } as Profile),
      ),
    // Counted when the source is called, so 0 in a test means the permission step was never
    // entered.
    requestPermissionsForCall: () => {
      seen.permissionRequests += 1;
      return of(setup.permissionsGranted !== false);
    },
    showServiceCostInfo: () => {
      seen.costScreens += 1;
      // A declined cost screen also arrives as a failed `Result` in a successful `Single`, as the
      // profile does.
      return Single.just(
        setup.costAccepted === false ? Result.failure('declined') : Result.success(),
      );
    },
    alert: () => alerts,
    dial: (_user, _attendee, options) => seen.dials.push(options),
    logCallStarted: (_user, _attendee, source) => seen.logged.push(source),
  };
  return { dialing: new ZRCallDialing(USER, sources), alerts, seen, sources };
}

/** The chain's outcome: "done", "refused" or "waiting". */
function run(dialing: ZRCallDialing, mobileCam = true, dialSource?: string) {
  // Stays "waiting" until the chain gives a value or an error. The synchronous sources settle it
  // before `run` returns, unless an alert is still open.
  let outcome = 'waiting';
  dialing.dial(ATTENDEE, mobileCam, dialSource).subscribe(
    () => (outcome = 'done'),
    () => (outcome = 'refused'),
  );
  // A function instead of the string, because the outcome may change after `run` has returned, as
  // when an alert button is pressed.
  return () => outcome;
}

describe('the one-way camera confirmation', () => {
  // The last two columns are the `mobileCam` argument and whether one alert is expected. The first
  // two rows differ in `mobileCam` alone: "mobilecam" spares the question only when mobile cameras
  // count. The last row shows that a featured caller isn't asked even when the attendee has no
  // device at all.
  test.each<[string, Setup, boolean, boolean]>([
    [
      'an ordinary user, attendee only "mobilecam", mobile cameras not counted',
      { devices: ['mobilecam'] },
      false,
      true,
    ],
    [
      'an ordinary user, attendee only "mobilecam", mobile cameras counted',
      { devices: ['mobilecam'] },
      true,
      false,
    ],
    ['an ordinary user, attendee with "cam"', { devices: ['cam'] }, false, false],
    ['an ordinary user, attendee without camera', { devices: ['webapp'] }, true, true],
    ['a featured member, attendee without camera', { devices: [], featured: true }, true, false],
  ])('%s: asked %s', (_name, setup, mobileCam, asked) => {
    const { dialing, alerts } = rig(setup);
    run(dialing, mobileCam);
    expect(alerts.shown.length).toBe(asked ? 1 : 0);
  });

  test('titled with the attendee\'s name; "Share" goes on, "Cancel" refuses', () => {
    const shared = rig({ devices: [] });
    const outcome = run(shared.dialing);
    expect(shared.alerts.shown[0]).toMatchObject({
      title: 'Ines has no video. Want to share yours?',
      message: '',
    });
    expect(shared.alerts.shown[0]?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Share', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Dialing must hold here: the chain may move on only through a button.
    expect(outcome()).toBe('waiting');
    shared.alerts.press('Share');
    expect(outcome()).toBe('done');

    // A new rig, so that the empty `dials` and `logged` below belong to the cancelled attempt
    // alone.
    const cancelled = rig({ devices: [] });
    const refused = run(cancelled.dialing);
    cancelled.alerts.press('Cancel');
    expect(refused()).toBe('refused');
    expect(cancelled.seen).toMatchObject({ dials: [], logged: [] });
  });

  // The alert's title needs the attendee's name, so without a profile there is no question to put
  // and the chain ends as refused.
  test('a profile that fails to load refuses at once, without an alert', () => {
    const { dialing, alerts, seen } = rig({ devices: [], profileFails: true });
    expect(run(dialing)()).toBe('refused');
    expect(alerts.shown).toEqual([]);
    expect(seen.dials).toEqual([]);
  });
});

describe('the call permissions', () => {
  // Columns are the setup, the expected number of requests and the outcome. Asking takes both a
  // featured caller and a camera that isn't allowed yet: the first row lacks the former, the
  // second the latter. An ordinary user with a denied camera still gets through to "done".
  test.each<[string, Setup, number, string]>([
    ['an ordinary user with a denied camera is never asked', { camera: 'denied' }, 0, 'done'],
    ['a featured member with an allowed camera is not asked', { featured: true }, 0, 'done'],
    [
      'a featured member with an undetermined camera is asked',
      { featured: true, camera: 'undetermined' },
      1,
      'done',
    ],
    [
      'a featured member who refuses',
      { featured: true, camera: 'denied', permissionsGranted: false },
      1,
      'refused',
    ],
  ])('%s', (_name, setup, requests, outcome) => {
    const { dialing, seen } = rig(setup);
    expect(run(dialing)()).toBe(outcome);
    expect(seen.permissionRequests).toBe(requests);
  });
});

describe('the cost screen, extended prices on and a featured attendee', () => {
  // The second column switches prices in invites. "motivation-popup" shows the pair at work: the
  // screen appears while invites carry no price and is skipped once they do. "gallery" and a
  // missing source get the screen even with that switch on, while "chat" and "message" skip it
  // with the switch off.
  test.each<[string | undefined, boolean, boolean]>([
    ['chat', false, false],
    ['message', false, false],
    ['motivation-popup', false, true],
    ['motivation-popup', true, false],
    ['invitation-with-video', true, false],
    ['gallery', true, true],
    [undefined, true, true],
    ['', true, true],
  ])('source %j, prices in invites %s: shown %s', (source, priceInInvites, shown) => {
    const { dialing, seen } = rig({ extendedPrice: true, attendeeFeatured: true, priceInInvites });
    run(dialing, true, source);
    expect(seen.costScreens).toBe(shown ? 1 : 0);
  });

  // Each row meets one of the group's two conditions and lacks the other, which proves that both
  // are needed.
  test.each<[string, Setup]>([
    ['extended prices off', { attendeeFeatured: true }],
    ['an ordinary attendee', { extendedPrice: true }],
  ])('not shown with %s', (_name, setup) => {
    const { dialing, seen } = rig(setup);
    run(dialing);
    expect(seen.costScreens).toBe(0);
  });

  // Fixes the order of the steps: the single permission request shows that the cost screen comes
  // after it, and the empty lists show that sending and logging wait for the cost to be accepted.
  test('declined after the permissions were granted: nothing is sent or logged', () => {
    const { dialing, seen } = rig({
      featured: true,
      camera: 'undetermined',
      extendedPrice: true,
      attendeeFeatured: true,
      costAccepted: false,
    });
    expect(run(dialing)()).toBe('refused');
    expect(seen).toMatchObject({ permissionRequests: 1, costScreens: 1, dials: [], logged: [] });
  });
});

describe('the dial', () => {
  // "out" in the row names is `shareLocalVideo`. For an ordinary caller with media control on, an
  // undetermined camera leaves it out from "chat" but sets it to true from "gallery", and a denied
  // camera makes it false. With media control off it is true even for a denied camera. Only the
  // featured row lacks `becomePayer`.
  test.each<[string, Setup, string | undefined, DialOptions]>([
    [
      'ordinary, media control on, camera undetermined: no "out"',
      { camera: 'undetermined' },
      'chat',
      { requestRemoteVideo: true, becomePayer: true, dialSource: 'chat' },
    ],
    [
      'ordinary, from the gallery: "out" true',
      { camera: 'undetermined' },
      'gallery',
      { shareLocalVideo: true, requestRemoteVideo: true, becomePayer: true, dialSource: 'gallery' },
    ],
    [
      'ordinary, camera denied: "out" false',
      { camera: 'denied' },
      'gallery',
      {
        shareLocalVideo: false,
        requestRemoteVideo: true,
        becomePayer: true,
        dialSource: 'gallery',
      },
    ],
    [
      'ordinary, media control off: "out" true',
      { camera: 'denied', mediaControl: false },
      'chat',
      { shareLocalVideo: true, requestRemoteVideo: true, becomePayer: true, dialSource: 'chat' },
    ],
    [
      'featured: "out" true and no payer',
      { featured: true },
      'chat',
      { shareLocalVideo: true, requestRemoteVideo: true, dialSource: 'chat' },
    ],
  ])('%s', (_name, setup, source, options) => {
    const { dialing, seen } = rig(setup);
    expect(run(dialing, true, source)()).toBe('done');
    expect(seen.dials).toEqual([options]);
    // `toEqual` treats a key holding undefined like a missing one. The strict form doesn't, so the
    // first row also proves that `shareLocalVideo` is absent and not merely undefined.
    expect(seen.dials[0]).toStrictEqual(options);
    expect(seen.logged).toEqual([source]);
  });

  // The default rig would dial at once when subscribed, so an empty list here shows that `dial` by
  // itself only builds the chain.
  test('nothing runs until the result is subscribed', () => {
    const { dialing, seen } = rig();
    dialing.dial(ATTENDEE, true, 'chat');
    expect(seen.dials).toEqual([]);
  });

  // An empty presence stream must count as a refusal too. If it merely completed, `run` would see
  // neither value nor error and the outcome would stay "waiting".
  test.each([
    ['completes without a value', EMPTY],
    ['fails', throwError(() => new Error('no presence'))],
  ])('a presence stream that %s refuses the chain', (_name, presence) => {
    const { sources, seen } = rig();
    const dialing = new ZRCallDialing(USER, { ...sources, presence: () => presence });
    expect(run(dialing)()).toBe('refused');
    expect(seen.dials).toEqual([]);
  });
});
