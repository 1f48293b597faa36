import type { PresenceStatus } from '../../presence/presence';

/** What an indicator shows of a user's presence. */
export interface OnlineIndicatorState {
  readonly online: boolean;
  readonly onMobile: boolean;
  readonly cameraAvailable: boolean;
}

/**
 * A camera counts only while video chat is on, from the status or from a phone camera among
 * the presence's devices.
 */
export function onlineIndicatorState(
  status: PresenceStatus | undefined,
  hasMobileCamera: boolean,
  videoChatEnabled: boolean,
): OnlineIndicatorState {
  return {
    online: status?.startsWith('online') === true,
    onMobile: status === 'onlineViaMobile' || status === 'offlineViaMobile',
    cameraAvailable: videoChatEnabled && (status === 'onlineWithCamera' || hasMobileCamera),
  };
}
