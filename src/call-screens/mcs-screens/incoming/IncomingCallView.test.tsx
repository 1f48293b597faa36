/*
 * Rings the incoming-call view inside a small host and checks the caller picture, tracking,
 * ringtone and price line. A test seeds the caller's profile and tags first, then calls `ring`,
 * which applies the settings and opens the host above another screen. Log calls and host callbacks
 * write to one shared `order` list, so their sequence is checked along with their content. Sound
 * and video go to recording players that are installed before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { Pressable, Text } from 'react-native';

import { callersOnScreen } from '@test/call/callScreensRig';
import type { CallRig } from '@test/call/mcsCallRig';
import { disposeMcsUsers, settleMicrotasks } from '@test/call/mcsRig';
import { useSettings as settings } from '@test/config/settingsRig';
import { openAboveBeneath } from '@test/routing/navigation';
import type { MemoryMcsWorld } from '@/platform/media/mcs';
import { MemorySoundPlayer, soundPlayer } from '@/platform/media/sound-player';
import { RecordingVideoPlayer, videoPlayer } from '@/platform/media/video-player';
import { InviteToVideochatEventsLog } from '@/calls/events/InviteToVideochatEventsLog';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { IncomingCallView } from './IncomingCallView';

jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

/**
 * Assigned in `beforeEach`, after the `test.each` tables have been evaluated, so those tables
 * cannot contain it.
 */
let ATTENDEE: string;
const FEATURED = 'dialogs.messages.promoter';

let me: CallRig;
let world: MemoryMcsWorld;
let profiles: Awaited<ReturnType<typeof callersOnScreen>>['profiles'];
let sounds: MemorySoundPlayer;
let player: RecordingVideoPlayer;
let order: string[];

beforeEach(async () => {
  const rig = await callersOnScreen();
  ({ world, me, profiles } = rig);
  ATTENDEE = rig.other.user.userId;
  // Starts without tags between the two users; the contact pill test sets its own.
  profiles.setTargetedTags(me.user.userId, ATTENDEE, []);
  sounds = new MemorySoundPlayer();
  soundPlayer.use(sounds);
  player = new RecordingVideoPlayer();
  videoPlayer.use(player.view);
  order = [];
  // Replaces the lookup of the shared log, so whichever user id the view passes, it gets this
  // recorder. Arguments are kept as JSON, in which an undefined array entry reads as `null`.
  jest.spyOn(InviteToVideochatEventsLog, 'shared').mockReturnValue({
    logInviteShowed: (...args: unknown[]) => order.push(`showed ${JSON.stringify(args)}`),
    logInviteClicked: (...args: unknown[]) => order.push(`clicked ${JSON.stringify(args)}`),
  } as unknown as InviteToVideochatEventsLog);
});

afterEach(async () => {
  jest.restoreAllMocks();
  soundPlayer.reset();
  videoPlayer.reset();
  await disposeMcsUsers();
});

/**
 * Keeps the view mounted after Accept or Decline, so a test can press more than once. Only `leave`
 * removes it, while the host itself stays, which isolates the view's own unmount.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && (
        <IncomingCallView
          userId={me.user.userId}
          attendeeId={ATTENDEE}
          onAcceptButtonPress={() => order.push('host accepted')}
          onDeclineButtonPress={() => order.push('host declined')}
        />
      )}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

/**
 * Applies the settings before opening, so the view subscribes to the values under test. `features`
 * is spread last and can override the preview flag. The prices are fixed at 4 one-way and 6
 * two-way, and the price test relies on the 6.
 */
async function ring(preview: boolean, features: Record<string, unknown> = {}) {
  settings(
    { 'incoming-call-video-preview-enabled': preview, ...features },
    { 'video-chat-prices': { 'one-way': 4, 'two-way': 6 } },
  );
  await openAboveBeneath('Incoming', Host);
  await act(() => settleMicrotasks());
}

/**
 * A function, because `world` and `ATTENDEE` are set anew for each test; call it before `ring`.
 */
const withVideo = () => world.setProfile(ATTENDEE, { firstName: 'Bea', videoUrl: 'https://v/bea' });

describe('the caller picture', () => {
  test('preview on with a video: the big video with its poster, a spinner until it loaded', async () => {
    withVideo();
    await ring(true);
    await screen.findByTestId('incoming-call-preview-video');
    // The source and the poster are the same profile address with two different suffixes, here
    // `.404x720.mp4-limit` and `.x.jpg`.
    expect(player.latest()).toMatchObject({
      source: { uri: 'https://v/bea.404x720.mp4-limit' },
      poster: 'https://v/bea.x.jpg',
      repeat: true,
      muted: true,
      contentFit: 'cover',
    });
    expect(screen.getByTestId('incoming-call-preview-loading')).toBeTruthy();
    // The caller block leaves out its own thumbnail while the preview shows the face.
    expect(screen.queryByTestId(`thumbnail-${ATTENDEE}`)).toBeNull();
    // Reports the video as loaded by hand, which is the one event that takes the spinner away.
    act(() => player.latest().onLoad?.());
    expect(screen.queryByTestId('incoming-call-preview-loading')).toBeNull();
  });

  test('preview on without a video: the large thumbnail instead', async () => {
    world.setProfile(ATTENDEE, { firstName: 'Bea' });
    await ring(true);
    // Read, the caller's media profile changes nothing on show: it names no video.
    await act(async () => {
      // The thumbnail also shows while the profile is still on its way, so the profile is awaited
      // first; otherwise the check below could pass too early. `filter(Boolean)` skips emissions
      // that carry no profile yet.
      const mcsId = await MCSUserIdResolver.shared(me.user.userId).mcsId(ATTENDEE).toPromise();
      if (mcsId) await firstValueFrom(MCSUserProfile.shared(mcsId).profile.pipe(filter(Boolean)));
    });
    expect(await screen.findByTestId('incoming-call-preview-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('incoming-call-preview-video')).toBeNull();
  });

  test.each([
    ['on', true, 1],
    ['off', false, 0],
  ])(
    'the contact pill with the preview %s, for a caller the user has a conversation with',
    async (_case, preview, pills) => {
      // Both rows have the same conversation tag, so only the preview flag can make the difference
      // between one pill and none.
      profiles.setTargetedTags(me.user.userId, ATTENDEE, ['dialogs.known']);
      withVideo();
      await ring(preview);
      // Waits for the caller's name, so that a count of zero is not taken from a screen that has
      // yet to fill.
      await screen.findByText('Bea');
      expect(screen.queryAllByText('Member from your Contacts')).toHaveLength(pills);
    },
  );

  test('preview off: the own camera behind the caller block, which shows the thumbnail', async () => {
    withVideo();
    await ring(false);
    await screen.findByText('Bea');
    expect(screen.getByTestId('mcs-call-local-video-background')).toBeTruthy();
    expect(screen.getByTestId(`thumbnail-${ATTENDEE}`)).toBeTruthy();
    expect(screen.queryByTestId('incoming-call-preview-video')).toBeNull();
    expect(screen.getByText('wants to video chat with you')).toBeTruthy();
  });
});

describe('tracking', () => {
  // Two presses give five entries: one `showed`, then `clicked` and `host accepted` twice. The
  // presses must not report the invitation again, and each click is logged ahead of the host's
  // callback.
  test('preview on: shown once per mount, and the click before the host acts', async () => {
    withVideo();
    await ring(true);
    await screen.findByTestId('incoming-call-preview-video');
    await act(() => settleMicrotasks());
    fireEvent.press(screen.getAllByLabelText('Accept')[0]!);
    fireEvent.press(screen.getAllByLabelText('Accept')[0]!);
    const reference = '"https://v/bea.404x720.mp4-limit"';
    expect(order).toEqual([
      `showed ["${ATTENDEE}","call",${reference}]`,
      `clicked ["${ATTENDEE}","call",${reference}]`,
      'host accepted',
      `clicked ["${ATTENDEE}","call",${reference}]`,
      'host accepted',
    ]);
  });

  test('preview off: nothing is logged, the host still acts; Decline goes untracked', async () => {
    withVideo();
    await ring(false);
    await screen.findByText('Bea');
    fireEvent.press(screen.getAllByLabelText('Accept')[0]!);
    fireEvent.press(screen.getAllByLabelText('Decline')[0]!);
    // Comparing the whole list proves that neither a `showed` nor a `clicked` entry slipped in
    // between.
    expect(order).toEqual(['host accepted', 'host declined']);
  });
});

test('the ringtone loops while the view is on screen and stops when it leaves', async () => {
  await ring(false);
  // The full list is compared, so a second start of the sound during the later renders would fail
  // here. The final `true` is the loop flag.
  expect(sounds.calls).toEqual([['playSoundFile', 'ringtone', 'mp3', true]]);
  fireEvent.press(screen.getByText('leave'));
  expect(sounds.calls.at(-1)).toEqual(['stop']);
});

// The line needs both the setting and the attendee's tag; the second and third rows each take one
// of them away.
describe('the price line', () => {
  test.each([
    ['a featured attendee with extended prices on', true, [FEATURED], true],
    ['an ordinary attendee with extended prices on', true, [], false],
    ['a featured attendee with extended prices off', false, [FEATURED], false],
  ])('%s', async (_case, extended, tags, shown) => {
    // These tags belong to the attendee alone, unlike `setTargetedTags`, which takes a pair of
    // users.
    profiles.setTags(ATTENDEE, tags);
    await ring(false, { 'extended-price-show-enabled': extended });
    await screen.findByText('Bea');
    if (shown) {
      // 6 is the `two-way` price set in `ring`, not the `one-way` 4.
      expect(await screen.findByText('6 Credits')).toBeTruthy();
      expect(screen.getByTestId('call-connecting-price')).toHaveTextContent(
        'A two-way video conversation costs 6 Credits for each minute',
      );
    } else {
      expect(screen.queryByTestId('call-connecting-price')).toBeNull();
    }
  });
});
