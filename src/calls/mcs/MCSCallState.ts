import { type SdkCallState, idleCallState } from '@/platform/media/mcs';

/** The state of the user's call on the media-call stack, as the SDK reports it. */
export type MCSCallState = SdkCallState;

export type MCSCallStatus = MCSCallState['status'];

/** No call: the state before any call and after each. */
export const idleMCSCallState: MCSCallState = idleCallState;
