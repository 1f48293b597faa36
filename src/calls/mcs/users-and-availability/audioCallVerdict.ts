import type { HardwareDeviceState } from '../../devices/HardwareDevices';
import { hasAudioVideoTags } from './callAvailabilityReasons';
import type { MCSPresence } from './MCSUserPresence';

/** The attendee tag that lets a featured member with both call tags still call by voice. */
export const AUDIO_TEST_TAG = 'DSGN5067_Test';

/** The interface group whose customers keep video calls to attendees with both call tags. */
export const CONTROL_GROUP = 'control';

export interface AudioGateFacts {
  readonly realtimeOk: boolean;
  readonly callStatus: string;
  readonly blockedByAttendee: boolean;
  readonly attendeeOnCall: boolean;
  readonly userIsFeatured: boolean;
  readonly userTags: readonly string[];
  readonly attendeeTags: readonly string[];
  readonly interfaceGroup: unknown;
}

/** False when the gate alone rules the call out; otherwise undefined, and presences decide. */
export function audioGate(facts: AudioGateFacts): false | undefined {
  if (facts.callStatus !== 'idle' || facts.blockedByAttendee || facts.attendeeOnCall) return false;
  if (!facts.realtimeOk) return false;
  if (facts.userIsFeatured) {
    if (hasAudioVideoTags(facts.userTags) && !facts.attendeeTags.includes(AUDIO_TEST_TAG)) {
      return false;
    }
  } else if (hasAudioVideoTags(facts.attendeeTags) && facts.interfaceGroup === CONTROL_GROUP) {
    return false;
  }
  return undefined;
}

const takesVoice = (presence: MCSPresence | undefined) =>
  presence?.features.includes('voiceonly') === true;

export function featuredAudioVerdict(
  microphone: HardwareDeviceState,
  ownPresence: MCSPresence | undefined,
  attendeePresence: MCSPresence | undefined,
  attendeeInChatList: boolean,
): boolean {
  return (
    microphone.permission === 'allowed' &&
    ownPresence?.flags.voiceOnlyAvailable === true &&
    takesVoice(ownPresence) &&
    takesVoice(attendeePresence) &&
    attendeeInChatList
  );
}

export function customerAudioVerdict(
  ownPresence: MCSPresence | undefined,
  attendeePresence: MCSPresence | undefined,
): boolean {
  return (
    takesVoice(ownPresence) &&
    takesVoice(attendeePresence) &&
    attendeePresence?.flags.voiceOnlyAvailable === true &&
    attendeePresence.devices.includes('micro')
  );
}
