/*
 * Drives an incoming call from ringing to its end through the call stack, with in-memory sound and
 * camera in place of the device. Setup signs in the user, creates the engine and installs both
 * replacements before anything renders; ringing() then lets the caller ring and opens the route.
 * Tests press a button or let the caller cancel, then check the engine's status, the sound calls
 * and the camera tracks. The last group mounts the view without the stack, to reach a late camera
 * stream and absent callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settleMicrotasks } from '@test/call/mcsRig';
import { firstStackEngine, openCallRoute, signedInCaller, step } from '@test/calls/callStackRig';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import englishResources from '@/localization/resources/en-US';
import { MemorySoundPlayer, soundPlayer } from '@/platform/media/sound-player';
import {
  MemoryMediaStream,
  MemoryWebRTC,
  type RtcMediaConstraints,
  webRTC,
} from '@/platform/media/webrtc';
import { ZRCallBus } from '@/calls/zrcall/bus/ZRCallBus';
import { CallAnsweringActions } from '@/calls/zrcall/models/CallAnsweringModel';
import { CallStack } from '../stack/CallStack';
import { IncomingCallView, type IncomingCallViewProps } from './IncomingCallView';

jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

const CALLER = 'caller-7';

let me: string;
let engine: ReturnType<typeof firstStackEngine>;
let sounds: MemorySoundPlayer;
let rtc: MemoryWebRTC;
/**
 * Collects the constraints of the camera requests in order, emptied for each test.
 */
let asked: RtcMediaConstraints[];

beforeEach(async () => {
  // The connecting screen that an answer brings keeps timers of its own.
  jest.useFakeTimers();
  useSettings();
  await sharedLocalization({ 'en-US': englishResources });
  me = signedInCaller();
  engine = firstStackEngine(me);
  const profiles = profileWorld();
  profiles.install();
  profiles.signIn(me);
  profiles.setProfile(CALLER, { name: 'Bea' });
  profiles.setTags(me, []);
  profiles.setTags(CALLER, []);
  sounds = new MemorySoundPlayer();
  soundPlayer.use(sounds);
  rtc = new MemoryWebRTC();
  asked = [];
  // Bound before the spy takes its place, so the spy can note the constraints and still hand out a
  // stream. Calling rtc.getUserMedia from inside the spy would call the spy again without end.
  const getUserMedia = rtc.getUserMedia.bind(rtc);
  jest.spyOn(rtc, 'getUserMedia').mockImplementation((constraints) => {
    asked.push(constraints);
    return getUserMedia(constraints);
  });
  webRTC.use(rtc);
});

afterEach(() => {
  // Timers, spies and the two platform replacements outlive a single test, so each is put back
  // here to keep one test from affecting the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  soundPlayer.reset();
  webRTC.reset();
});

async function ringing() {
  // The ring comes before the route opens, so the stack already has a ringing call when it mounts.
  await step(() => engine.ring(CALLER));
  const rendered = await openCallRoute(CallStack);
  await screen.findByText('Bea');
  return rendered;
}

const press = (label: 'Accept' | 'Decline') =>
  step(() => fireEvent.press(screen.getByRole('button', { name: label })));
const ringtone = ['playSoundFile', 'ringtone', 'mp3', true];
/**
 * Also true when there are no streams, as every is on an empty list, so it proves a release only
 * after a stream was handed out; the preview seen earlier in the test shows that.
 */
const cameraReleased = () =>
  rtc.streams.every((stream) => stream.getTracks().every((track) => track.readyState === 'ended'));

describe('the incoming call rings until the call moves on', () => {
  // Each row holds an ending and the status it leaves: accepting moves on to connecting, while
  // declining and the caller's cancel both go back to idle.
  test.each<[string, () => Promise<void>, string]>([
    ['answered', () => press('Accept'), 'connecting'],
    ['declined', () => press('Decline'), 'idle'],
    ['cancelled by the caller', () => step(() => engine.cancel(CALLER)), 'idle'],
  ])('%s: the ringtone started once stops, and the camera is let go', async (_, end, status) => {
    await ringing();
    expect(sounds.calls).toEqual([ringtone]);
    expect(screen.getByTestId('incoming-call-preview')).toBeTruthy();

    await end();
    expect(engine.status()).toBe(status);
    // The whole list is compared, so a second start or a second stop would fail the test too.
    expect(sounds.calls).toEqual([ringtone, ['stop']]);
    expect(cameraReleased()).toBe(true);
  });

  test('the camera is asked for video alone, and the caller is named with the ringing line', async () => {
    await ringing();
    // Comparing the full list also proves that the camera was requested just once.
    expect(asked).toEqual([{ video: true, audio: false }]);
    expect(screen.getByText('wants to video chat with you')).toBeTruthy();
  });
});

describe('answering', () => {
  test('Accept answers the ringing call as a non-payer, through the store of the user and the caller', async () => {
    const answers: unknown[] = [];
    ZRCallBus.shared().addListener('command.chat.media.answer', (invite: unknown) =>
      answers.push(invite),
    );
    const stores: string[] = [];
    // Kept before the spy replaces it, so the replacement can note the store's name and still run
    // the real answer. The replacement is a function and not an arrow, because it needs the model
    // as its this.
    const answer = CallAnsweringActions.prototype.answer;
    jest.spyOn(CallAnsweringActions.prototype, 'answer').mockImplementation(function (
      this: CallAnsweringActions,
      payer,
    ) {
      stores.push(this.displayName);
      answer.call(this, payer);
    });
    await ringing();
    await press('Accept');
    expect(stores).toEqual([`call-answering.user=${me}&attendee=${CALLER}`]);
    expect(answers).toEqual([expect.objectContaining({ sender: CALLER, payer: false })]);
  });

  test('a refused camera leaves the screen without a preview, and the buttons still answer', async () => {
    // Queued before the ring, so the failure is waiting when the screen asks for the camera.
    rtc.mediaFailures.push('NotAllowedError');
    await ringing();
    expect(screen.queryByTestId('incoming-call-preview')).toBeNull();
    await press('Decline');
    expect(engine.status()).toBe('idle');
  });
});

describe('the view alone', () => {
  /** The view over a host that can take it away, as the stack does when the call moves on. */
  function Host(props: Partial<IncomingCallViewProps>) {
    // Setting this to false unmounts the view while the host stays, so the view's cleanup runs on
    // its own.
    const [shown, setShown] = useState(true);
    return (
      <>
        {shown && <IncomingCallView userId={me} attendeeId={CALLER} {...props} />}
        <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
          <Text>leave</Text>
        </Pressable>
      </>
    );
  }

  test('a camera stream that comes after the view went is released at once', async () => {
    // Will hold the resolve of the pending camera request. It does nothing until getUserMedia is
    // called, and the test then decides when the stream arrives.
    let give: (stream: MemoryMediaStream) => void = () => undefined;
    jest
      .spyOn(rtc, 'getUserMedia')
      .mockImplementation(() => new Promise<MemoryMediaStream>((resolve) => (give = resolve)));
    await openAboveBeneath('Incoming', () => <Host />);
    await step(() => fireEvent.press(screen.getByText('leave')));
    expect(sounds.calls).toEqual([ringtone, ['stop']]);
    // Created after the view has gone, so the cleanup at unmount had no stream to stop. Its single
    // video track must still end up as ended, or the camera would stay on with no screen using it.
    const late = MemoryMediaStream.of({ video: true });
    await step(() => give(late));
    expect(late.getTracks().map((track) => track.readyState)).toEqual(['ended']);
  });

  test('buttons without their callbacks stay buttons that do nothing', async () => {
    await openAboveBeneath('Incoming', () => <Host />);
    // Lets pending promises, such as the camera request, settle inside act before the buttons are
    // pressed.
    await act(() => settleMicrotasks());
    for (const label of ['Accept', 'Decline']) {
      expect(() => fireEvent.press(screen.getByRole('button', { name: label }))).not.toThrow();
    }
    expect(screen.getByTestId('call.incoming-screen')).toBeTruthy();
  });
});
