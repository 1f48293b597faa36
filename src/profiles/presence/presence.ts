/**
 * Converts between a user's presence tags, the presence they describe and a single status word.
 * Tags give an online flag and a device list, and the status is picked from those two; the way
 * back from a status yields only typical devices, not the ones the tags had.
 */
export type PresenceDeviceName = 'mobileapp' | 'webapp' | 'cam' | 'mobilecam' | 'webrtc';

export interface Presence {
  readonly online: boolean;
  readonly devices: readonly { readonly name: PresenceDeviceName }[];
}

export type PresenceStatus =
  'online' | 'onlineViaMobile' | 'onlineWithCamera' | 'offline' | 'offlineViaMobile';

const devices = (...names: PresenceDeviceName[]) => names.map((name) => ({ name }));

/**
 * Online, an open web app outweighs the mobile app unless 'presence.mobile.exists' is set;
 * offline, the app's own tag is enough.
 */
function mobileApp(tags: readonly string[], online: boolean): boolean {
  if (!online) return tags.includes('presence.mobileapp');
  return (
    tags.includes('presence.mobile.exists') ||
    (tags.includes('presence.mobileapp') && !tags.includes('presence.webapp'))
  );
}

/**
 * A running video chat hides the cameras, and 'presence.cam' wins over 'presence.mobilecam'.
 */
function cameras(tags: readonly string[]): PresenceDeviceName[] {
  if (tags.includes('videochat.exists')) return [];
  if (tags.includes('presence.cam')) return ['cam', 'webrtc'];
  if (tags.includes('presence.mobilecam')) return ['mobilecam', 'webrtc'];
  return [];
}

export function mapTagsToPresence(tags: readonly string[]): Presence {
  const online = tags.includes('presence.exists');
  const names: PresenceDeviceName[] = [
    ...(mobileApp(tags, online) ? (['mobileapp'] as const) : []),
    ...(tags.includes('presence.webapp') ? (['webapp'] as const) : []),
    ...cameras(tags),
  ];
  return { online, devices: devices(...names) };
}

/**
 * The camera is asked first, so cam with mobileapp gives 'onlineWithCamera'; a mobilecam alone
 * stays 'online'.
 */
export function mapPresenceToStatus({ online, devices: present }: Presence): PresenceStatus {
  const has = (name: PresenceDeviceName) => present.some((device) => device.name === name);
  if (online) {
    if (has('cam')) return 'onlineWithCamera';
    return has('mobileapp') ? 'onlineViaMobile' : 'online';
  }
  return has('mobileapp') ? 'offlineViaMobile' : 'offline';
}

const devicesOfStatus: Readonly<Record<string, PresenceDeviceName[]>> = {
  onlineWithCamera: ['cam', 'webrtc'],
  onlineViaMobile: ['mobileapp'],
  online: ['webapp'],
  offlineViaMobile: ['mobileapp'],
  offline: ['webapp'],
};

/**
 * Takes any string: an unknown one such as 'away' gives offline with no devices.
 */
export function mapPresenceStatusToPresence(status: string): Presence {
  return {
    online: status.includes('online'),
    devices: devices(...(Object.hasOwn(devicesOfStatus, status) ? devicesOfStatus[status] : [])),
  };
}
