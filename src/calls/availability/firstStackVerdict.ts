/*
 * Turns one complete set of facts into a yes or no, without streams or side effects. Outright
 * refusals come first, then presence and device rules that differ for featured users, and last the
 * need for media control or a usable camera on both sides.
 */
import type { Presence } from '@/profiles/presence/presence';
import type { HardwareDeviceState } from '../devices/HardwareDevices';
import type { MCSPresence } from '../mcs/users-and-availability/MCSUserPresence';

export interface FirstStackFacts {
  readonly mediaControl: unknown;
  readonly attendeePresence: Presence;
  readonly userIsFeatured: boolean;
  readonly attendeeInChatList: boolean;
  readonly camera: HardwareDeviceState;
  /**
   * Also true when no recording is mandatory.
   */
  readonly videoInviteRecorded: boolean;
  readonly onCall: boolean;
  /** Blocked by the attendee, or the attendee is verified on the second stack. */
  readonly blockedOrSecondStack: boolean;
  readonly attendeeIsVerificationOperator: boolean;
  readonly ownSecondStackPresence: MCSPresence | undefined;
  readonly attendeeMonetization: string;
}

export interface FirstStackOptions {
  readonly allowMobileCam: boolean;
  readonly allowOfflineViaMobile: boolean;
}

/** Whether the first stack can call the attendee, once every fact is known. */
export function firstStackVerdict(facts: FirstStackFacts, options: FirstStackOptions): boolean {
  const featured = facts.userIsFeatured;
  if (featured && facts.attendeeMonetization === 'services') return false;
  if (featured && facts.ownSecondStackPresence?.flags.voiceOnlyAvailable === true) return false;
  if (facts.onCall || facts.blockedOrSecondStack) return false;
  // A verification operator can be called without being a contact.
  if (featured && !facts.attendeeInChatList && !facts.attendeeIsVerificationOperator) return false;
  const { online, devices } = facts.attendeePresence;
  const has = (name: string) => devices.some((device) => device.name === name);
  const hasCamera = has('cam') || (options.allowMobileCam && has('mobilecam'));
  const cameraAllowed = facts.camera.permission === 'allowed';
  const reachableOffline =
    !online && options.allowMobileCam && options.allowOfflineViaMobile && has('mobileapp');
  // Featured users need their own camera allowed even with media control on, but the attendee's
  // camera is not required here. For others it is the reverse.
  const blocked = featured
    ? !cameraAllowed || !(online || reachableOffline) || !facts.videoInviteRecorded
    : !(online && hasCamera) && !reachableOffline;
  // An attendee reachable only offline passes through media control alone, because the second
  // condition needs online.
  return !blocked && (facts.mediaControl === true || (online && hasCamera && cameraAllowed));
}
