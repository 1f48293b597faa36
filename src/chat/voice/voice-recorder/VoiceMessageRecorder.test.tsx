import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { conditionContextFake } from '@test/conditionContextFake';
import { useSettings as setSettings } from '@test/config/settingsRig';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { MemoryAudioFilePlayer, audioFilePlayer } from '@/platform/media/audio-file-player';
import { MemoryAudioRecorder, audioRecorder } from '@/platform/media/audio-recorder';
import {
  MemoryRuntimePermissions,
  runtimePermissions,
} from '@/platform/device/runtime-permissions';
import { AudioRecording } from '../audio/AudioRecording';
import { VoiceMessageRecorder, type VoiceMessageRecorderProps } from './VoiceMessageRecorder';

const recorder = new MemoryAudioRecorder();
audioRecorder.use(recorder);
audioFilePlayer.use(new MemoryAudioFilePlayer());
const permissions = new MemoryRuntimePermissions(33);
permissions.results.RECORD_AUDIO = 'granted';
permissions.results.READ_MEDIA_AUDIO = 'granted';

withKitEnvironment();

let finished: (string | null)[];

beforeEach(() => {
  jest.useFakeTimers();
  // The settings of voice messages depend on the user's tags.
  setConditionContext(conditionContextFake({ tags: [], roles: [], toggles: [], vowels: [] }));
  runtimePermissions.use(permissions);
  finished = [];
  // Emptied in place, as the same recorder object serves all the tests.
  recorder.starts.length = 0;
  recorder.stops = 0;
});

afterEach(async () => {
  await act(async () => {
    // A recording left running would carry over into the next test through the shared instance. It
    // is stopped before the real timers return.
    await AudioRecording.shared().stopRecording().toPromise();
  });
  jest.useRealTimers();
  setConditionContext(undefined);
});

/** Lets the recording's promises settle under fake timers. */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. No fake time passes, so timers stay
    // where they are.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

const report = async (ms: number) => {
  // Sets the recorded length only; the fake timers do not move with it.
  await act(async () => recorder.report(ms));
  await flush();
};

async function recorderIn(mode: 'tap' | 'hold', props: Partial<VoiceMessageRecorderProps> = {}) {
  // The mode must be set before render, and the wait below lets it reach the component before the
  // first press.
  setSettings({ 'voice-recording-on-tap-enabled': mode === 'tap' });
  render(
    <VoiceMessageRecorder
      onRecordingFinish={(address) => finished.push(address)}
      attendeeId="9"
      {...props}
    />,
  );
  // The settings arrive on a timer of their own.
  await wait(10);
}

/**
 * The pattern ignores case and is not anchored, so it finds the button both as "Record voice
 * message button" and as "Stop record voice message button".
 */
const button = () => screen.getByRole('button', { name: /record voice message button/i });

describe('holding the record button', () => {
  test('a 150 ms press starts nothing', async () => {
    await recorderIn('hold');
    fireEvent(button(), 'pressIn');
    await wait(150);
    fireEvent(button(), 'pressOut');
    await flush();
    // The extra second shows that the released press left no delayed start behind.
    await wait(1000);
    expect(recorder.starts).toEqual([]);
    expect(recorder.stops).toBe(0);
  });

  test('a 600 ms press starts the recorder, the release stops it and hands on null', async () => {
    await recorderIn('hold');
    fireEvent(button(), 'pressIn');
    await wait(200);
    expect(recorder.starts).toHaveLength(1);
    // The press lasts 200 + 400 = 600 ms, but the recorded length is the reported 450 ms. That is
    // under the 1000 ms a recording needs, so null is handed on.
    await report(450);
    expect(screen.getByRole('button', { name: 'Stop record voice message button' })).toBeTruthy();
    await wait(400);
    fireEvent(button(), 'pressOut');
    await flush();
    expect(recorder.stops).toBe(1);
    expect(finished).toEqual([null]);
  });

  test('a release before the recording counts is followed by a second stop 500 ms later', async () => {
    // Spying on the prototype counts calls on the shared instance too, and the real method still
    // runs.
    const stops = jest.spyOn(AudioRecording.prototype, 'stopRecording');
    await recorderIn('hold');
    fireEvent(button(), 'pressIn');
    await wait(250);
    fireEvent(button(), 'pressOut');
    await flush();
    expect(stops).toHaveBeenCalledTimes(1);
    // The started recorder is ended by the first stop already.
    expect(recorder.running).toBe(false);
    // Together with the next step this pins the delay: nothing at 499 ms, the second stop at 500.
    await wait(499);
    expect(stops).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(stops).toHaveBeenCalledTimes(2);
  });
});

describe('tapping the record button', () => {
  test('a tap starts, the strip shows once counted, a second tap hands the file on', async () => {
    await recorderIn('tap');
    fireEvent.press(button());
    await flush();
    expect(recorder.starts).toHaveLength(1);
    // The recorder runs already, but the countdown stays away until a first length is reported.
    expect(screen.queryByText('1:30')).toBeNull();
    await report(300);
    expect(screen.getByText('1:30')).toBeTruthy();
    // The strip counts down from 90 s: 300 ms leaves 89.7 s, shown as 1:30, and 2400 ms leaves
    // 87.6 s, shown as 1:28.
    await report(2400);
    expect(screen.getByText('1:28')).toBeTruthy();
    fireEvent.press(button());
    await flush();
    expect(finished).toEqual([recorder.fileAddress]);
    expect(screen.getByRole('button', { name: 'Record voice message button' })).toBeTruthy();
  });

  test('at 90 s the recording stops by itself and is handed on', async () => {
    await recorderIn('tap');
    fireEvent.press(button());
    await flush();
    await report(89000);
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(finished).toEqual([]);
    // No second press happens here; reaching the 90 s limit alone ends the recording.
    await report(90000);
    expect(finished).toEqual([recorder.fileAddress]);
    expect(recorder.running).toBe(false);
  });

  // The border is inclusive: 999 ms gives null and 1000 ms gives the file address, for which
  // 'kept' stands in the table.
  test.each([
    [900, null],
    [999, null],
    [1000, 'kept'],
    [1500, 'kept'],
  ])('a recording of %p ms is %p', async (ms, expected) => {
    await recorderIn('tap');
    fireEvent.press(button());
    await flush();
    await report(ms);
    fireEvent.press(button());
    await flush();
    expect(finished).toEqual([expected === null ? null : recorder.fileAddress]);
  });

  test('a stop while the tooltip shows closes it', async () => {
    const onTooltipClose = jest.fn();
    await recorderIn('tap', { recordingTooltipVisible: true, onTooltipClose });
    fireEvent.press(button());
    await flush();
    await report(1500);
    fireEvent.press(button());
    await flush();
    expect(onTooltipClose).toHaveBeenCalledTimes(1);
  });

  test('a recorder that leaves the screen stops and hands its recording on', async () => {
    await recorderIn('tap');
    fireEvent.press(button());
    await flush();
    await report(2000);
    // The callback is expected even though the component is gone; the flush lets the stop it began
    // finish.
    screen.unmount();
    await flush();
    expect(finished).toEqual([recorder.fileAddress]);
  });
});

describe('the tooltip of the record button', () => {
  test('hides while the keyboard shows and comes back when it hides', async () => {
    await recorderIn('hold', { tooltipVisible: true });
    await wait(100);
    expect(screen.getByText('Hold to record, release to send')).toBeTruthy();
    // React Native passes native keyboard events through this emitter, so emitting the name acts
    // as the keyboard opening.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText('Hold to record, release to send')).toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    await wait(100);
    expect(screen.getByText('Hold to record, release to send')).toBeTruthy();
  });

  // The second column picks which of the two tooltip flags is on, so just one text is asked for in
  // each case.
  test.each([
    [true, false, 'Tap to record a voice message'],
    [true, true, 'Tap to stop recording'],
  ])('in tap mode %p with the recording tooltip %p it reads %p', async (_, recordingTip, text) => {
    await recorderIn('tap', {
      tooltipVisible: !recordingTip,
      recordingTooltipVisible: recordingTip,
    });
    await wait(100);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
