/*
 * Decides in two stages whether a video call can be made and, if not, names a single reason.
 * setupVerdict tests what can be known without the attendee's media-call id; callVerdict then
 * weighs presences and splits by whether the user is featured. Both are pure functions in which
 * the first failing test wins, so reordering the tests changes the reason reported.
 */
import type { HardwareDeviceState } from '../../devices/HardwareDevices';
import type { MCSPresence } from './MCSUserPresence';

/** Why a video call over the second stack is not available, in the order the rules test them. */
export type CallAvailabilityReason =
  | 'incorrect-id'
  | 'mcs-disabled'
  | 'mcs-uninitialized'
  | 'camera-manually-locked'
  | 'attendee-has-no-camera'
  | 'no-attendee-id'
  | 'audio-call-available'
  | 'no-presence'
  | 'user-on-call'
  | 'attendee-on-call'
  | 'user-blocked-by-attendee'
  | 'attendee-offline'
  | 'user-not-in-contacts'
  | 'user-has-no-camera';

/**
 * The reason exists only beside a false value, so callers have to narrow on value before reading
 * it.
 */
export type CallAvailabilityDetails =
  { readonly value: true } | { readonly value: false; readonly reason: CallAvailabilityReason };

export const available: CallAvailabilityDetails = { value: true };

export const unavailable = (reason: CallAvailabilityReason): CallAvailabilityDetails => ({
  value: false,
  reason,
});

/** Realms whose members never take a video call. */
export const REALMS_WITHOUT_CAMERA: readonly string[] = ['ostrel'];

export const AUDIO_VIDEO_TAGS = [
  'videochats.videochat.available',
  'videochats.audiocall.available',
] as const;

export const ON_CALL_TAG = 'videochat.exists';

/**
 * Both tags are required; one alone gives false.
 */
export const hasAudioVideoTags = (tags: readonly string[]) =>
  AUDIO_VIDEO_TAGS.every((tag) => tags.includes(tag));

/** What the first tests read, before the attendee's media-call id is looked for. */
export interface SetupFacts {
  /**
   * Compared strictly with true, like cameraLocked: a missing setting therefore disables calls
   * here but leaves the camera unlocked there.
   */
  readonly mcsEnabled: unknown;
  readonly initialized: boolean;
  readonly cameraLocked: unknown;
  readonly attendeeRealm: string | undefined;
}

/**
 * Undefined means no objection so far, not that the call is available; callVerdict still has to
 * decide.
 */
export function setupVerdict(facts: SetupFacts): CallAvailabilityDetails | undefined {
  if (facts.mcsEnabled !== true) return unavailable('mcs-disabled');
  if (!facts.initialized) return unavailable('mcs-uninitialized');
  if (facts.cameraLocked === true) return unavailable('camera-manually-locked');
  if (facts.attendeeRealm !== undefined && REALMS_WITHOUT_CAMERA.includes(facts.attendeeRealm)) {
    return unavailable('attendee-has-no-camera');
  }
  return undefined;
}

/** What the last tests read once the attendee's media-call id is known. */
export interface CallFacts {
  readonly attendeePresence: MCSPresence | undefined;
  readonly ownPresence: MCSPresence | undefined;
  readonly userOnCall: boolean;
  readonly userIsFeatured: boolean;
  readonly camera: HardwareDeviceState;
  readonly attendeeOnCall: boolean;
  readonly attendeeInChatList: boolean;
  readonly blockedByAttendee: boolean;
  readonly attendeeIsVerificationOperator: boolean;
  readonly userHasAudioVideoTags: boolean;
  readonly attendeeHasAudioVideoTags: boolean;
}

export interface CallOptions {
  readonly allowMobileCam: boolean;
  readonly allowOfflineViaMobile: boolean;
}

/**
 * A 'cam' counts under either option, a 'mobileCam' only when mobile cameras are allowed.
 */
const hasCamera = (presence: MCSPresence, { allowMobileCam }: CallOptions) =>
  presence.devices.includes('cam') || (allowMobileCam && presence.devices.includes('mobileCam'));

/**
 * Having both tags turns this off, so the video tests go on even when voiceOnlyAvailable is true.
 */
const audioOnly = (presence: MCSPresence | undefined, audioVideoTags: boolean) =>
  presence?.flags.voiceOnlyAvailable === true && !audioVideoTags;

function customerVerdict(presence: MCSPresence, options: CallOptions): CallAvailabilityDetails {
  const camera = hasCamera(presence, options);
  if (presence.online && camera) return available;
  // This path does not look at devices: an offline attendee with an empty device list and
  // offlineViaMobile true is available when both options are true. With allowOfflineViaMobile
  // false the same attendee falls through to 'attendee-has-no-camera'.
  if (options.allowMobileCam && options.allowOfflineViaMobile && presence.offlineViaMobile) {
    return available;
  }
  return unavailable(camera ? 'attendee-offline' : 'attendee-has-no-camera');
}

/**
 * For a featured user the camera that matters is their own; the attendee's devices and the call
 * options play no part.
 */
function featuredVerdict(presence: MCSPresence, facts: CallFacts): CallAvailabilityDetails {
  if (!facts.attendeeInChatList && !facts.attendeeIsVerificationOperator) {
    return unavailable('user-not-in-contacts');
  }
  // An undetermined permission can still be granted when the call starts.
  const cameraUsable = facts.camera.permission !== 'denied';
  if (presence.online && cameraUsable) return available;
  // A denied camera outranks an offline attendee when both apply.
  return unavailable(cameraUsable ? 'attendee-offline' : 'user-has-no-camera');
}

export function callVerdict(facts: CallFacts, options: CallOptions): CallAvailabilityDetails {
  // The side examined is the user's own for a featured user and the attendee's otherwise. As this
  // precedes the presence test, a featured user can get 'audio-call-available' even when the
  // attendee's presence is absent.
  const audio = facts.userIsFeatured
    ? audioOnly(facts.ownPresence, facts.userHasAudioVideoTags)
    : audioOnly(facts.attendeePresence, facts.attendeeHasAudioVideoTags);
  if (audio) return unavailable('audio-call-available');
  const presence = facts.attendeePresence;
  if (!presence) return unavailable('no-presence');
  if (facts.userOnCall) return unavailable('user-on-call');
  if (facts.attendeeOnCall) return unavailable('attendee-on-call');
  if (facts.blockedByAttendee) return unavailable('user-blocked-by-attendee');
  return facts.userIsFeatured
    ? featuredVerdict(presence, facts)
    : customerVerdict(presence, options);
}
