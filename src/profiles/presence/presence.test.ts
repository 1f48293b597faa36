/*
 * Pins down how tags become devices and a status, and how a status becomes a presence again.
 */
import {
  type PresenceStatus,
  mapPresenceStatusToPresence,
  mapPresenceToStatus,
  mapTagsToPresence,
} from './presence';

const names = (tags: string[]) => mapTagsToPresence(tags).devices.map(({ name }) => name);

describe('presence from tags', () => {
  // Columns are tags, status and device names in order. Online, 'presence.webapp' displaces the
  // mobile app unless 'presence.mobile.exists' is there too; offline, both are listed. A mobile
  // camera counts as a device but leaves the status at 'online'.
  test.each<[string[], PresenceStatus, string[]]>([
    [['presence.exists', 'presence.mobileapp'], 'onlineViaMobile', ['mobileapp']],
    [['presence.exists', 'presence.mobileapp', 'presence.webapp'], 'online', ['webapp']],
    [
      ['presence.exists', 'presence.mobileapp', 'presence.webapp', 'presence.mobile.exists'],
      'onlineViaMobile',
      ['mobileapp', 'webapp'],
    ],
    [['presence.exists', 'presence.cam'], 'onlineWithCamera', ['cam', 'webrtc']],
    [['presence.exists', 'presence.cam', 'videochat.exists'], 'online', []],
    [['presence.exists', 'presence.mobilecam'], 'online', ['mobilecam', 'webrtc']],
    [['presence.mobileapp', 'presence.webapp'], 'offlineViaMobile', ['mobileapp', 'webapp']],
    [['presence.mobile.exists'], 'offline', []],
    [[], 'offline', []],
  ])('%j is %s with %j', (tags, status, devices) => {
    expect(names(tags)).toEqual(devices);
    expect(mapPresenceToStatus(mapTagsToPresence(tags))).toBe(status);
  });
});

describe('presence from a status', () => {
  // 'offline' still carries a web device. 'away' is no known status, and 'toString' is a name that
  // plain objects inherit, so a lookup without an own-key check would find a function there.
  test.each([
    ['onlineWithCamera', true, ['cam', 'webrtc']],
    ['onlineViaMobile', true, ['mobileapp']],
    ['online', true, ['webapp']],
    ['offlineViaMobile', false, ['mobileapp']],
    ['offline', false, ['webapp']],
    ['away', false, []],
    ['toString', false, []],
  ])('%s', (status, online, devices) => {
    const presence = mapPresenceStatusToPresence(status);
    expect(presence.online).toBe(online);
    expect(presence.devices.map(({ name }) => name)).toEqual(devices);
  });
});
