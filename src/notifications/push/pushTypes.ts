import type { PushData } from './PushNotification';
import { textField } from './PushNotification';

/** Push types of a ringing call: each keeps its notification ringing until it is answered. */
const ringingTypes = new Set(['incomingcall', 'autocallMatched']);
/** Push types that say the call that rang is over. */
const missedTypes = new Set(['missedcall', 'autocallMissed']);

export const isRingingPush = (data: PushData): boolean =>
  ringingTypes.has(textField(data, 'type') ?? '');

export const isMissedCallPush = (data: PushData): boolean =>
  missedTypes.has(textField(data, 'type') ?? '');
