import { firstValueFrom } from 'rxjs';

import { MemoryAudioFilePlayer } from '@/platform/media/audio-file-player';
import { MemoryAudioRecorder } from '@/platform/media/audio-recorder';
import { MemoryRuntimePermissions } from '@/platform/device/runtime-permissions';
import { MemorySystemAlert } from '@/platform/device/system-alert';
import { AudioPlaying } from './AudioPlaying';
import { AudioRecording } from './AudioRecording';

/**
 * Lets ten rounds of promise callbacks run. Tests that end in the alert need this instead of
 * awaiting the start, because the start has no answer until a button is pressed.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

/**
 * The default level 33 leads to READ_MEDIA_AUDIO and RECORD_AUDIO. The cast widens the type so
 * that a test can also pass null. Texts come back as their identifiers, so the alert can be
 * matched and pressed by resource name.
 */
function rig({ apiLevel = 33 as number | null } = {}) {
  const recorder = new MemoryAudioRecorder();
  const permissions = new MemoryRuntimePermissions(apiLevel);
  const player = new MemoryAudioFilePlayer();
  const playing = new AudioPlaying(player);
  const alert = new MemorySystemAlert();
  // One entry per opening of the settings, so the length is the number of times they were opened.
  const settingsOpened: number[] = [];
  const recording = new AudioRecording({
    recorder,
    permissions: () => permissions,
    playing: () => playing,
    alert: () => alert,
    openSettings: async () => {
      settingsOpened.push(1);
    },
    text: (identifier) => identifier,
  });
  // Takes the names from the recording itself, so the grants fit whichever API level the rig was
  // built with.
  const grantAll = () =>
    recording.getPermissions().forEach((name) => {
      permissions.results[name] = 'granted';
    });
  return { recorder, permissions, player, playing, alert, settingsOpened, recording, grantAll };
}

/**
 * Reads the value of this moment: the stream comes from a BehaviorSubject, which hands its current
 * value to a new subscriber.
 */
const counted = (recording: AudioRecording) => firstValueFrom(recording.recording);

describe('starting and stopping a recording', () => {
  test('a start while a recording counts answers "already-started" and leaves the recorder alone', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    await expect(recording.startRecording().toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: undefined,
    });
    // 450 is above the limit of 200, so the recording counts from here.
    recorder.report(450);
    expect(await counted(recording)).toBe(true);
    const second = await recording.startRecording().toPromise();
    expect(second).toEqual({ isSuccessful: false, error: 'already-started' });
    expect(recorder.starts).toHaveLength(1);
  });

  test('the recorder gets the fixed settings and no file path', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    await recording.startRecording().toPromise();
    // Compares the whole list, so a second start or an additional setting such as a path would
    // fail here.
    expect(recorder.starts).toEqual([
      { audioSource: 'mic', audioEncoder: 'aac', outputFormat: 'mpeg4', formatId: 'aac' },
    ]);
  });

  test('a stop before the recording counts gives null; the counted one gives the file', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    await recording.startRecording().toPromise();
    // 150 is not above 200, so the recording does not count, yet the recorder is running. The stop
    // must still reach it, and the file is dropped by answering null.
    recorder.report(150);
    expect(await counted(recording)).toBe(false);
    await expect(recording.stopRecording().toPromise()).resolves.toBeNull();

    await recording.startRecording().toPromise();
    // 1200 ms is floored to whole seconds: 1.2 becomes 1, which gives 1000.
    recorder.report(1200);
    expect(await firstValueFrom(recording.recordingDuration)).toBe(1000);
    await expect(recording.stopRecording().toPromise()).resolves.toBe(recorder.fileAddress);
    expect(await counted(recording)).toBe(false);
    expect(await firstValueFrom(recording.recordingDuration)).toBe(0);
  });

  test('two starts within 200 ms start the recorder once, and the stop then ends it', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    // Both starts are made before either is awaited. The position is still 0 then, so it is the
    // `starting` flag that refuses the second.
    const first = recording.startRecording().toPromise();
    const second = recording.startRecording().toPromise();
    await expect(first).resolves.toMatchObject({ isSuccessful: true });
    await expect(second).resolves.toEqual({ isSuccessful: false, error: 'already-started' });
    // By now the flag is cleared and the position of 120 refuses the third start, although 120 is
    // too short to count.
    recorder.report(120);
    const third = await recording.startRecording().toPromise();
    expect(third).toEqual({ isSuccessful: false, error: 'already-started' });
    expect(recorder.starts).toHaveLength(1);

    await expect(recording.stopRecording().toPromise()).resolves.toBeNull();
    expect(recorder.running).toBe(false);
    expect(recorder.stops).toBe(1);
    // Idle again: a new start runs.
    await expect(recording.startRecording().toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
  });

  // The position is 0, so the stop answers null before it gets to the recorder.
  test('a stop while idle tells the recorder nothing', async () => {
    const { recording, recorder } = rig();
    await expect(recording.stopRecording().toPromise()).resolves.toBeNull();
    expect(recorder.stops).toBe(0);
  });

  test('reports of a stopped recorder do not bring the recording back', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    await recording.startRecording().toPromise();
    recorder.report(900);
    await recording.stopRecording().toPromise();
    // The stop has put the position back to 0, and the progress listener drops reports while it is
    // 0.
    recorder.report(950);
    expect(await counted(recording)).toBe(false);
  });

  test('a failing recorder start is a stream error and leaves the recording idle', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    // The recorder fails before the position is set to 1, and the `starting` flag is cleared on
    // failure too. Both are needed for the next start to go through.
    recorder.startFailure = new Error('no microphone');
    await expect(recording.startRecording().toPromise()).rejects.toThrow('no microphone');
    recorder.startFailure = null;
    await expect(recording.startRecording().toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
  });

  test('a failing stop is passed on and the position still goes back to 0', async () => {
    const { recording, recorder, grantAll } = rig();
    grantAll();
    await recording.startRecording().toPromise();
    recorder.report(3000);
    // The position is at 3000 when the stop fails. Without the reset on failure, later starts
    // would be refused as "already-started".
    recorder.stopFailure = new Error('disk full');
    await expect(recording.stopRecording().toPromise()).rejects.toThrow('disk full');
    expect(await firstValueFrom(recording.recordingDuration)).toBe(0);
  });
});

describe('permissions of a recording', () => {
  test('blocked at the check: the alert shows without a prompt; its settings button opens them', async () => {
    const { recording, permissions, alert, settingsOpened, recorder } = rig();
    permissions.results.RECORD_AUDIO = 'blocked';
    let answer: unknown;
    // Subscribed to rather than awaited, so the test can see that there is no answer while the
    // alert is open.
    recording.startRecording().safeSubscribe((value) => {
      answer = value;
    });
    await flush();
    // "blocked" at the check goes straight to the alert; a prompt follows only a "denied" check.
    expect(permissions.requests).toEqual([]);
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]).toMatchObject({
      title: '',
      message: '/media#audio-recording-microphone-permission-denied-text',
    });
    expect(answer).toBeUndefined();
    // Going to the settings ends this start as denied. The recording is not retried afterwards, so
    // the recorder has no starts.
    alert.press('/media#media-picker-permission-denied-go-to-settings-button');
    await flush();
    expect(answer).toEqual({ isSuccessful: false, error: 'permission-denied' });
    expect(settingsOpened).toHaveLength(1);
    expect(recorder.starts).toEqual([]);
  });

  test('"Cancel" of the alert answers "cancelled" and opens nothing', async () => {
    const { recording, permissions, alert, settingsOpened } = rig();
    permissions.results.RECORD_AUDIO = 'blocked';
    const answer = recording.startRecording().toPromise();
    await flush();
    // The settings button comes first, so "Cancel" is at index 1.
    const cancel = alert.shown[0]?.buttons[1];
    expect(cancel).toMatchObject({ text: '/commons#cancel', style: 'cancel' });
    alert.press('/commons#cancel');
    await expect(answer).resolves.toEqual({ isSuccessful: false, error: 'cancelled' });
    expect(settingsOpened).toEqual([]);
  });

  // A row holds the case name, the answer given to both permissions at the prompt, the expected
  // result and the number of recorder starts. No check results are set, so the check ends as
  // denied and leads to the prompt.
  test.each([
    ['granted at the prompt starts', 'granted', { isSuccessful: true, value: undefined }, 1],
    ['denied at the prompt', 'denied', { isSuccessful: false, error: 'permission-denied' }, 0],
  ] as const)('denied at the check, %s', async (_, answer, expected, starts) => {
    const { recording, permissions, recorder, alert } = rig();
    permissions.answers.RECORD_AUDIO = answer;
    permissions.answers.READ_MEDIA_AUDIO = answer;
    await expect(recording.startRecording().toPromise()).resolves.toEqual(expected);
    // One request with both names, not one request per permission.
    expect(permissions.requests).toEqual([['READ_MEDIA_AUDIO', 'RECORD_AUDIO']]);
    expect(recorder.starts).toHaveLength(starts);
    expect(alert.shown).toEqual([]);
  });

  test('blocked at the prompt shows the alert too', async () => {
    const { recording, permissions, alert } = rig();
    permissions.answers.RECORD_AUDIO = 'blocked';
    const answer = recording.startRecording().toPromise();
    await flush();
    expect(alert.shown).toHaveLength(1);
    alert.press('/commons#cancel');
    await expect(answer).resolves.toEqual({ isSuccessful: false, error: 'cancelled' });
  });

  // The levels sit on both sides of the two limits: 28 and 29 around the end of the write
  // permission, 32 and 33 around the change to READ_MEDIA_AUDIO. Null stands for a device without
  // an API level.
  test.each([
    [28, ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']],
    [29, ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']],
    [32, ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']],
    [33, ['READ_MEDIA_AUDIO', 'RECORD_AUDIO']],
    [35, ['READ_MEDIA_AUDIO', 'RECORD_AUDIO']],
    [null, ['RECORD_AUDIO']],
  ])('API level %p asks for %p together', async (apiLevel, expected) => {
    const { recording, permissions } = rig({ apiLevel });
    permissions.answers.RECORD_AUDIO = 'granted';
    await recording.startRecording().toPromise();
    // The same list goes to the check and then to the prompt, once each. The result of the start
    // is not compared here.
    expect(permissions.checks).toEqual([expected]);
    expect(permissions.requests).toEqual([expected]);
  });

  // The pairs are the media result and the microphone result. "unavailable" and "limited" are
  // neither granted nor denied, so they block even beside a granted microphone.
  test.each([
    [['granted', 'granted'], 'granted'],
    [['granted', 'denied'], 'denied'],
    [['denied', 'denied'], 'denied'],
    [['granted', 'blocked'], 'blocked'],
    [['unavailable', 'granted'], 'blocked'],
    [['limited', 'granted'], 'blocked'],
  ] as const)('results %p combine to %p', async ([media, microphone], expected) => {
    const { recording, permissions } = rig();
    permissions.results.READ_MEDIA_AUDIO = media;
    permissions.results.RECORD_AUDIO = microphone;
    // False reads the state without prompting.
    await expect(recording.checkPermissions(false).toPromise()).resolves.toBe(expected);
  });
});

describe('a recording and the playback', () => {
  // Gets a file playing, pauses it if asked, then completes the start of a recording. The rig it
  // returns therefore shows the playback as the start has left it.
  async function playingFile(paused: boolean) {
    const setup = rig();
    setup.grantAll();
    await setup.playing.startPlaying('file:///a.m4a').toPromise();
    setup.player.report(5000, 100);
    if (paused) await setup.playing.pausePlaying().toPromise();
    await setup.recording.startRecording().toPromise();
    return setup;
  }

  test('a playing file stops for a recording', async () => {
    const { playing, player } = await playingFile(false);
    expect(await firstValueFrom(playing.playingUri)).toBeNull();
    expect(player.calls).toContain('stop');
  });

  // The start skips the stop for a paused file, so its address and its paused state both survive.
  test('a paused file stays', async () => {
    const { playing, player } = await playingFile(true);
    expect(await firstValueFrom(playing.playingUri)).toBe('file:///a.m4a');
    expect(await firstValueFrom(playing.paused)).toBe(true);
    expect(player.calls).not.toContain('stop');
  });
});
