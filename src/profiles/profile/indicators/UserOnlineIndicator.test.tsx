/*
 * Checks the online indicator in its three forms, icon, short text and detailed text, for a status
 * at hand and for a followed user. A case sets the video chat switch or the user's presence tags
 * on the rig, renders through `show`, and reads the result by accessibility label or text. The
 * labels stand for the pictures, as each picture has its own. The rig also records what the
 * indicator reports once its status is known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mountedComponents } from '@test/rendering/mountedComponents';
import { indicatorRig } from '@test/users/indicatorRig';
import { images } from '@/resources/images/images';
import type { PresenceStatus } from '../../presence/presence';
import { UserOnlineIndicator, type UserOnlineIndicatorProps } from './UserOnlineIndicator';
import { UserOnlineIndicatorStyles as styles } from './UserOnlineIndicator.styles';

/**
 * The five labels that onlineIndicatorIcon can give, one for each picture and state.
 */
const CAMERA = 'Icon online indicator - online with camera';
const PHONE_ONLINE = 'Icon online indicator - online via mobile';
const PHONE_OFFLINE = 'Icon online indicator - offline via mobile';
const DOT_ONLINE = 'Round online indicator - online';
const DOT_OFFLINE = 'Round online indicator - offline';

let rig: Awaited<ReturnType<typeof indicatorRig>>;

beforeEach(async () => {
  rig = await indicatorRig();
});

afterEach(() => jest.restoreAllMocks());

async function show(props: UserOnlineIndicatorProps) {
  render(<UserOnlineIndicator {...props} />);
  // Lets subscriptions and the updates they cause settle before the labels are read.
  await act(async () => undefined);
}

/** The labels of everything shown that carries one. */
const labels = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityLabel !== undefined,
  ).map((node) => String(node.props.accessibilityLabel));

/**
 * What was reported under the indicator's display name, in order; empty while it still counts as
 * loading.
 */
const reported = () => rig.reported('user.common.views.online-indicator');

describe('the icon of a status at hand', () => {
  // The camera needs both the status and the video chat switch: 'onlineWithCamera' with the switch
  // off falls back to the online dot. The other statuses run with the switch on, which shows that
  // it does not bring a camera by itself.
  test.each<[PresenceStatus, boolean, string]>([
    ['onlineWithCamera', true, CAMERA],
    ['onlineWithCamera', false, DOT_ONLINE],
    ['onlineViaMobile', true, PHONE_ONLINE],
    ['offlineViaMobile', true, PHONE_OFFLINE],
    ['online', true, DOT_ONLINE],
    ['offline', true, DOT_OFFLINE],
  ])('%s with video chat %s: %s', async (status, video, label) => {
    // Set before rendering, so the first draw already has the switch.
    rig.videoCallEnabled.next(video);
    await show({ ownerPresenceStatus: status });
    expect(labels()).toEqual([label]);
    // The status is reported as given, even where the switch turned the camera into a dot.
    expect(reported()).toEqual([{ presenceStatus: status, videoChatEnabled: video }]);
  });

  test.each([
    ['online', 'onlineViaMobile', '_phoneOnline'],
    ['offline', 'offlineViaMobile', '_phoneOffline'],
  ] as const)('the phone is tinted as %s', async (_, status, entry) => {
    const tint = styles[entry].tintColor;
    // Guards the comparison at the end: were both tints undefined, they would be equal and the
    // case would pass without proving anything.
    expect(tint).toEqual(expect.any(String));
    await show({ ownerPresenceStatus: status });
    // Found by label, because both phones share one picture.
    const phone = screen.getByLabelText(
      status === 'onlineViaMobile' ? PHONE_ONLINE : PHONE_OFFLINE,
    );
    expect(phone.props.source).toBe(images.onlineWithMobileIcon());
    // The style is a list of entries; flattening gives the tint that finally applies.
    expect(StyleSheet.flatten(phone.props.style).tintColor).toBe(tint);
  });

  test.each([
    ['a dot', 'online', 'View'],
    ['a phone', 'onlineViaMobile', 'Image'],
  ] as const)(
    '%s mounts under the indicator with no component between',
    async (_, status, view) => {
      await show({ ownerPresenceStatus: status });
      // The view is expected directly after the indicator, as the icon is made by a plain function
      // call and not by a component.
      expect(mountedComponents(screen.UNSAFE_root)).toEqual([
        'user.common.views.online-indicator',
        view,
        view,
      ]);
    },
  );

  test('the online and offline dots differ in colour', () => {
    // Colour is all that sets the two dots apart on the screen, as size and shape come from one
    // shared entry.
    expect(styles._dotOnline.backgroundColor).not.toBe(styles._dotOffline.backgroundColor);
  });

  test('without a user or a status: the offline dot, still loading', async () => {
    // Neither a user nor a status is given, so the offline dot is a fallback and not a known
    // status, and no report may appear.
    await show({});
    expect(labels()).toEqual([DOT_OFFLINE]);
    expect(reported()).toEqual([]);
  });
});

describe('the icon of a followed user', () => {
  // Presence is built from tags here. 'presence.mobilecam' gives the camera even without
  // 'presence.exists' and wins over 'presence.mobileapp', but it still needs video chat: without
  // that, the user who exists gets the online dot.
  test.each<[string, string[], boolean, string]>([
    ['a phone camera, online', ['presence.exists', 'presence.mobilecam'], true, CAMERA],
    ['a phone camera, offline', ['presence.mobilecam'], true, CAMERA],
    [
      'a phone camera on the mobile app',
      ['presence.exists', 'presence.mobileapp', 'presence.mobilecam'],
      true,
      CAMERA,
    ],
    [
      'a phone camera without video chat',
      ['presence.exists', 'presence.mobilecam'],
      false,
      DOT_ONLINE,
    ],
    ['the mobile app', ['presence.exists', 'presence.mobileapp'], true, PHONE_ONLINE],
    ['nothing', [], true, DOT_OFFLINE],
  ])('%s', async (_, tags, video, label) => {
    rig.videoCallEnabled.next(video);
    rig.setTags('5', tags);
    // The status passed along would give an online phone; the row without tags expects the offline
    // dot, so the followed user's tags win over it.
    await show({ ownerId: '5', ownerPresenceStatus: 'onlineViaMobile' });
    expect(labels()).toEqual([label]);
  });

  test('follows the tags as they change, and reports once the status is known', async () => {
    await show({ ownerId: '6' });
    expect(reported()).toEqual([]);
    await act(async () => rig.setTags('6', ['presence.exists']));
    expect(labels()).toEqual([DOT_ONLINE]);
    // The mobile app tag without 'presence.exists' means offline, so the phone is the offline one.
    await act(async () => rig.setTags('6', ['presence.mobileapp']));
    expect(labels()).toEqual([PHONE_OFFLINE]);
    // Still the first known status: the later change to the offline phone redraws the indicator
    // but adds no second report.
    expect(reported()).toEqual([{ presenceStatus: 'online', videoChatEnabled: true }]);
  });

  // A list draws one indicator per row: each follows its user once.
  test('reads the tags through one reader', async () => {
    // Two readers for one indicator would double the subscriptions of a whole list.
    await show({ ownerId: '7' });
    expect(rig.tagReaders('7')).toBe(1);
  });
});

describe('the texts', () => {
  // The label follows the status and not the words: 'Away' is shown while the label still says
  // offline. 'Here' is given as well and must not appear, since the user is not online.
  test.each<[string, UserOnlineIndicatorProps, [string, string]]>([
    ['online', { ownerPresenceStatus: 'online' }, ['Online', 'Text online indicator - online']],
    ['offline', { ownerPresenceStatus: 'offline' }, ['Offline', 'Text online indicator - offline']],
    [
      'the caller’s offline words',
      { ownerPresenceStatus: 'offlineViaMobile', offlineValue: 'Away', onlineValue: 'Here' },
      ['Away', 'Text online indicator - offline'],
    ],
  ])('short, %s', async (_, props, [text, label]) => {
    // `type` comes after the spread, so every row is drawn as the short text.
    await show({ ...props, type: 'text' });
    expect(screen.getByLabelText(label).props.children).toBe(text);
  });

  // The detailed text has no wording for mobile: 'onlineViaMobile' reads like plain online, and
  // 'offlineViaMobile' like plain offline. A camera without video chat also reads as 'Now online'.
  test.each<[PresenceStatus, boolean, string]>([
    ['onlineWithCamera', true, 'Available for Video Chat'],
    ['onlineWithCamera', false, 'Now online'],
    ['onlineViaMobile', true, 'Now online'],
    ['offlineViaMobile', true, 'Offline'],
  ])('detailed, %s with video chat %s: %s', async (status, video, text) => {
    rig.videoCallEnabled.next(video);
    await show({ ownerPresenceStatus: status, type: 'detailedText' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('detailed, a phone camera whatever the status', async () => {
    // No 'presence.exists' here, so the user is not online, and the camera alone decides the text.
    rig.setTags('9', ['presence.mobilecam']);
    await show({ ownerId: '9', type: 'detailedText' });
    expect(screen.getByText('Available for Video Chat')).toBeTruthy();
  });
});
