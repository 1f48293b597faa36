/*
 * Runs the real composer inside a stack navigator and checks what leaves it: texts, voice files,
 * cheers, alerts and the state of the shared cheers panel. The services it reaches are replaced by
 * spies before each test, while audio, permissions and alerts go to in-memory devices. Most tests
 * mount the form with a few flags, act on it by accessibility label, and then read the collected
 * sends or look for what is drawn. The role of the user comes from a subject that each test feeds
 * by hand, so the time before the role is known can be tested too.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { BehaviorSubject, type Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { useSettings as setSettings } from '@test/config/settingsRig';
import { attachmentTooltipWorld } from '@test/dialogs/attachmentTooltipRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { foregroundApp } from '@test/routing/foregroundApp';
import { renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MemoryAudioFilePlayer, audioFilePlayer } from '@/platform/media/audio-file-player';
import { MemoryAudioRecorder, audioRecorder } from '@/platform/media/audio-recorder';
import {
  MemoryRuntimePermissions,
  runtimePermissions,
} from '@/platform/device/runtime-permissions';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { AudioRecording } from '../../voice/audio/AudioRecording';
import { DialogsAttachmentTooltipOffering } from '../attachment-tooltip/DialogsAttachmentTooltipOffering';
import type { FormHandle } from '../chat/FormController';
import { CheersEventsLog } from '@/cheers/sets-and-sending/events/CheersEventsLog';
import { sendCheer } from '@/cheers/sets-and-sending/sending/sendCheer';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '@/cheers/sets-and-sending/sets/PersonalizedCheers';
import { LetterSendingAvailability } from '@/letters/letters/writing-and-sending/LetterSendingAvailability';
import { MessagesEventsLog } from '@/messaging/reading/MessagesEventsLog';
import { CheersPanelAppearance } from './CheersPanelAppearance';
import { DialogForm, type DialogFormProps } from './DialogForm';

// With no user id the form skips its event logs and never asks for the role, so a fixed one is
// needed for those paths to run.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));
jest.mock('@/cheers/sets-and-sending/sending/sendCheer', () => ({ sendCheer: jest.fn() }));

/**
 * The price is what the tape tests look for as the text "5" to tell whether prices are drawn.
 */
const cheer = {
  reference: 'rose',
  basename: 'rose',
  shortName: 'Rose',
  price: 5,
  free: false,
} as Cheer;
foregroundApp();

// The one recording of the app takes its recorder when first asked for, by the first form.
const recorder = new MemoryAudioRecorder();
audioRecorder.use(recorder);
audioFilePlayer.use(new MemoryAudioFilePlayer());

let featured: Subject<boolean>;
let logged: [string, string][];

beforeEach(() => {
  // A plain Subject holds no value, so the role stays unknown to the form until a test calls next.
  featured = new Subject();
  logged = [];
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: featured as Observable<boolean>,
  } as unknown as UserRoles);
  jest.spyOn(LetterSendingAvailability, 'shared').mockReturnValue({
    available: () => of({ available: true }),
  } as unknown as LetterSendingAvailability);
  jest.spyOn(PersonalizedCheers, 'shared').mockReturnValue({
    cheersSet: () => of([cheer]),
  } as unknown as PersonalizedCheers);
  jest.spyOn(CheersEventsLog, 'shared').mockReturnValue({
    logCheerClicked: jest.fn(),
  } as unknown as CheersEventsLog);
  jest.spyOn(MessagesEventsLog, 'shared').mockReturnValue({
    // Keeps attendee and text as a pair, so a test can check that the log got the same text as the
    // host.
    logMessageSent: (attendee: string, text: string) => logged.push([attendee, text]),
  } as unknown as MessagesEventsLog);
  // The reset drops a failure set up by an earlier test. The default never errors, so a chosen
  // cheer raises no alert unless a test says otherwise.
  (sendCheer as jest.Mock).mockReset().mockReturnValue(new BehaviorSubject(undefined));
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * Mounts the form as a screen, since it reads focus and dismissal from navigation. The given props
 * are spread last and can replace the defaults; a test that passes its own onTextSend would leave
 * `sent` empty.
 */
function mount(props: Partial<DialogFormProps> = {}) {
  const sent: string[] = [];
  const handle = createRef<FormHandle>();
  const Chat = () => (
    <DialogForm ref={handle} attendeeId="a1" onTextSend={(text) => sent.push(text)} {...props} />
  );
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
    </Stack.Navigator>,
  );
  return { sent, handle };
}

const field = () => screen.getByLabelText('Text input');
const type = (text: string) => fireEvent.changeText(field(), text);
const sendButton = () => screen.getByLabelText('Send button');

describe('sending a text', () => {
  test('blanks: the send button is disabled, return sends nothing and the blanks stay', () => {
    const { sent } = mount();
    type('   ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Return reaches the send step without passing the button's disabled state, so the check for
    // blanks has to hold there as well.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(sendButton());
    expect(sent).toEqual([]);
    expect(field().props.value).toBe('   ');
  });

  test.each([
    ['a word and Enter', 'word\n', 'word'],
    ['a pasted line into the empty field', 'hello\n', 'hello'],
    ['a break inside the text', 'one\ntwo\n', 'one\ntwo'],
  ])('%s sends the text without the final break and empties the field', (_, typed, expected) => {
    const { sent } = mount();
    // No button is pressed here: a final break in the changed text is itself the order to send.
    type(typed);
    expect(sent).toEqual([expected]);
    expect(field().props.value).toBe('');
    expect(logged).toEqual([['a1', expected]]);
  });

  // Blanks decide whether a text may go, but they are not trimmed from one that does.
  test('a text with blanks around it is sent as typed', () => {
    const { sent } = mount();
    type('  hi  ');
    fireEvent.press(sendButton());
    expect(sent).toEqual(['  hi  ']);
  });
});

describe('the action buttons', () => {
  // The form draws its action buttons when at least two of media, gifts and letters are on, so
  // each row here stays one short of the limit.
  test.each([
    ['media alone', { mediaEnabled: true }],
    ['gifts alone', { giftsEnabled: true }],
    ['letters alone', { inboxEnabled: true }],
  ])('%s: no action button at all', (_, flags) => {
    mount(flags);
    ['Send media button', 'Send gift button', 'Chat - Send letter button'].forEach((label) =>
      expect(screen.queryByLabelText(label)).toBeNull(),
    );
  });

  test('two of them: both show', () => {
    mount({ mediaEnabled: true, giftsEnabled: true });
    expect(screen.getByLabelText('Send media button')).toBeTruthy();
    expect(screen.getByLabelText('Send gift button')).toBeTruthy();
  });
});

describe('the gift button and the attachment card', () => {
  // Follows one press through two shared objects. The attachment offering must record a skip and
  // withdraw its offer, and the panel appearance must go from false to true; closing through the
  // handle then has to bring it back to false.
  test('a press puts the standing card off, and the open cheers panel is told', async () => {
    const world = attachmentTooltipWorld({ attendeeId: 'a1' });
    jest.spyOn(DialogsAttachmentTooltipOffering, 'shared').mockReturnValue(world.subject);
    const panel: boolean[] = [];
    const watching = CheersPanelAppearance.shared().visible.subscribe((on) => panel.push(on));
    const { handle } = mount({ mediaEnabled: true, giftsEnabled: true });
    // Gives the offering time to publish its offer, which must stand before the press can put it
    // off.
    await act(async () => undefined);
    expect(await firstValueFrom(world.subject.offer)).toEqual({ attendeeId: 'a1', type: 'modern' });
    await act(async () => fireEvent.press(screen.getByLabelText('Send gift button')));
    expect(await firstValueFrom(world.subject.offer)).toBeNull();
    expect(world.server.state?.skipCount).toBe(1);
    // The first false is the value heard on subscribing, before the form was mounted.
    expect(panel).toEqual([false, true]);
    act(() => handle.current?.dismissKeyboard());
    expect(panel).toEqual([false, true, false]);
    watching.unsubscribe();
  });
});

describe('smiles', () => {
  test('the emoji button opens the smiles panel', () => {
    mount({ smilesEnabled: true });
    fireEvent.press(screen.getByLabelText('Send emoji button'));
    expect(screen.getByTestId('emoji-keyboard')).toBeTruthy();
  });
});

describe('the cheers tape of a featured member', () => {
  const tape = { giftsEnabled: true, cheersTapeEnabled: true };

  // Three stages in one mount: role unknown and no tape, role known and a tape without prices,
  // then a cheer chosen and the tape gone. The cta "tape" tells this path from a choice made in
  // the cheers panel.
  test('is not there until the role is known, and gone after the first chosen cheer', () => {
    mount(tape);
    expect(screen.queryByTestId('cheers-tape')).toBeNull();
    act(() => featured.next(true));
    expect(screen.getByTestId('cheers-tape')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rose'));
    expect(sendCheer).toHaveBeenCalledWith(cheer, 'a1', 'tape');
    expect(screen.queryByTestId('cheers-tape')).toBeNull();
  });

  // The same choice as above leaves the tape in place, because hiding it after the first cheer
  // applies to featured members alone.
  test('stays for a usual member, prices shown', () => {
    mount(tape);
    act(() => featured.next(false));
    fireEvent.press(screen.getByLabelText('Rose'));
    expect(screen.getByTestId('cheers-tape')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });
});

describe('a cheer that did not go out', () => {
  const tape = { giftsEnabled: true, cheersTapeEnabled: true };
  let alerts: MemorySystemAlert;

  // The alert titles are compared as English text, so the localization must be loaded before the
  // form raises one.
  beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
  beforeEach(() => {
    alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
  });

  // Each row pairs a failure of the sending with the alert titles it should raise. Statuses 500, 0
  // and 403 are told to the user; 402, a cancelled confirmation and a late delivery report pass
  // without a word.
  test.each([
    ['the server failed', { status: 500 }, ['Gift not sent']],
    ['no answer came', { status: 0 }, ['Gift not sent']],
    ['the server refused it', { status: 403 }, ['Gift not sent']],
    ['the credits ran short, which the paywall answers', { status: 402 }, []],
    ['the user closed the confirmation', 'canceled', []],
    ['no delivery report came in time', new Error('late'), []],
  ])('is told when %s', (_, failure, titles) => {
    // The error comes synchronously on subscribing, so the alert can be checked right after the
    // press without waiting.
    (sendCheer as jest.Mock).mockReturnValue(throwError(() => failure));
    mount(tape);
    act(() => featured.next(false));
    fireEvent.press(screen.getByLabelText('Rose'));
    expect(alerts.shown.map(({ title }) => title)).toEqual(titles);
  });
});

describe('the keyboard asked for by the opener', () => {
  test('"cheers" opens once the screen is focused, and not again after the user switches', async () => {
    const { handle } = mount({ showKeyboard: 'cheers' });
    expect(await screen.findByTestId('cheers-keyboard')).toBeTruthy();
    act(() => handle.current?.dismissKeyboard());
    // Waits in real time so that a second opening, if one had been scheduled, would have happened
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('cheers-keyboard')).toBeNull();
  });
});

describe('the panel height', () => {
  const layerHeight = () =>
    StyleSheet.flatten(screen.getByTestId('dialog-form-panel-layer').props.style).height;
  // Sends the native keyboard event with its top edge as the measure: an edge at the window height
  // less 300 stands for a keyboard 300 high. The reported height is 0 on purpose of the call, so
  // the expected sizes can come from the edge alone.
  const keyboard = (name: string, screenY = 0) =>
    act(() => {
      DeviceEventEmitter.emit(name, { endCoordinates: { screenY, height: 0 } });
    });

  // The heights seen are 300 and then 280, and the taller one stays. The hide event carries an
  // edge of 0, which taken as a keyboard would be as tall as the window, so the final 300 also
  // shows that hiding is not measured.
  test('is 260 before any keyboard showed, then that of the tallest one seen', () => {
    mount();
    // The layer adds the bottom inset to the panel height, so an exact 260 also relies on that
    // inset being 0 here.
    expect(layerHeight()).toBe(260);
    const { height } = Dimensions.get('window');
    keyboard('keyboardDidShow', height - 300);
    keyboard('keyboardDidShow', height - 280);
    keyboard('keyboardDidHide');
    expect(layerHeight()).toBe(300);
  });

  // The second check matters as much as the first: a panel merely covered by the keyboard, and not
  // closed, would show again once the keyboard hides.
  test('a panel closes when the phone keyboard comes up, and stays closed after it goes', () => {
    mount({ smilesEnabled: true });
    fireEvent.press(screen.getByLabelText('Send emoji button'));
    expect(screen.getByTestId('emoji-keyboard')).toBeTruthy();
    keyboard('keyboardDidShow', Dimensions.get('window').height - 300);
    expect(screen.queryByTestId('emoji-keyboard')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('emoji-keyboard')).toBeNull();
  });
});

describe('voice messages', () => {
  const permissions = new MemoryRuntimePermissions(33);
  // Both permissions are granted beforehand so that a press on the recorder can start recording
  // without a refusal.
  permissions.results.RECORD_AUDIO = 'granted';
  permissions.results.READ_MEDIA_AUDIO = 'granted';

  beforeEach(() => {
    runtimePermissions.use(permissions);
    // The settings of voice messages depend on the user's tags.
    setConditionContext(conditionContextFake({ tags: [], roles: [], toggles: [], vowels: [] }));
    // Recording by tap is what lets the helper below use one press to start and another to stop.
    setSettings({ 'voice-recording-on-tap-enabled': true });
  });
  // The recording is shared by the whole app and outlives the form, so one left running by a test
  // would reach the next as already recording. toPromise subscribes to the stop and the act waits
  // until it is done.
  afterEach(async () => {
    await act(async () => {
      await AudioRecording.shared().stopRecording().toPromise();
    });
    setConditionContext(undefined);
  });

  const recordButton = () => screen.getByRole('button', { name: 'Record voice message button' });
  const stopButton = () =>
    screen.findByRole('button', { name: 'Stop record voice message button' });

  /** Records by two taps for the given time and waits for the form to take the result. */
  async function record(ms: number) {
    // The recorder must be running before a length is reported to it. The length is given by hand,
    // so a recording of 1500 ms takes no real time.
    fireEvent.press(recordButton());
    await waitFor(() => expect(recorder.running).toBe(true));
    act(() => recorder.report(ms));
    const stop = await stopButton();
    // The recorder stops a moment after the press.
    await act(async () => {
      fireEvent.press(stop);
    });
  }

  // Media and gifts are both on so that the action buttons exist and their absence while recording
  // means something. The props come last, which lets a test switch voice sending off.
  function mountVoice(props: Partial<DialogFormProps> = {}) {
    const voices: string[] = [];
    const mounted = mount({
      voiceMessagesSendingAvailable: true,
      mediaEnabled: true,
      giftsEnabled: true,
      onSendVoiceMessageButtonPress: (source) => voices.push(source),
      ...props,
    });
    return { ...mounted, voices };
  }

  // After the blur the field no longer counts as being typed in, so the text alone must hold the
  // send button. Once "hello" has gone the field is empty and unfocused, and the recorder returns.
  test('a text in the field keeps the send button when the field loses the focus, as a press on it does first', () => {
    const { sent } = mountVoice();
    fireEvent(field(), 'focus');
    type('hello');
    fireEvent(field(), 'blur');
    expect(screen.queryByRole('button', { name: 'Record voice message button' })).toBeNull();
    fireEvent.press(sendButton());
    expect(sent).toEqual(['hello']);
    expect(recordButton()).toBeTruthy();
  });

  // The opposite case: after the send the field is empty, yet its focus alone keeps the send
  // button until the blur.
  test('while the field has the focus the send button stays, and the recorder is back after', () => {
    const { sent } = mountVoice();
    fireEvent(field(), 'focus');
    expect(screen.queryByRole('button', { name: 'Record voice message button' })).toBeNull();
    type('hello');
    fireEvent.press(sendButton());
    expect(sent).toEqual(['hello']);
    fireEvent(field(), 'blur');
    expect(recordButton()).toBeTruthy();
  });

  // An open panel keeps the recorder away even with an empty field without focus.
  test('with a panel open the send button comes back', () => {
    mountVoice({ smilesEnabled: true });
    fireEvent.press(screen.getByLabelText('Send emoji button'));
    expect(screen.queryByRole('button', { name: 'Record voice message button' })).toBeNull();
    expect(sendButton()).toBeTruthy();
  });

  // The test ends with the recording still running; the cleanup after each test stops it.
  test('while recording the field and the action buttons are gone', async () => {
    mountVoice();
    fireEvent.press(recordButton());
    await waitFor(() => expect(recorder.running).toBe(true));
    act(() => recorder.report(500));
    await stopButton();
    expect(screen.queryByLabelText('Text input')).toBeNull();
    expect(screen.queryByLabelText('Send media button')).toBeNull();
  });

  // The preview takes the place of the whole row, so the field is gone until the recording is
  // sent. The file goes out through the voice callback and nothing through the text one.
  test('a recording kept waits in the preview; sending it hands the file on and brings the recorder back', async () => {
    const { voices, sent } = mountVoice();
    await record(1500);
    const send = await screen.findByRole('button', { name: 'Send voice message button' });
    expect(screen.queryByLabelText('Text input')).toBeNull();
    fireEvent.press(send);
    expect(voices).toEqual([recorder.fileAddress]);
    expect(sent).toEqual([]);
    expect(recordButton()).toBeTruthy();
    expect(screen.getByLabelText('Text input')).toBeTruthy();
  });

  test('deleting the preview sends nothing and brings the recorder back', async () => {
    const { voices } = mountVoice();
    await record(1500);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete voice message button' }));
    expect(voices).toEqual([]);
    expect(recordButton()).toBeTruthy();
  });

  // At 900 ms nothing is kept, while the 1500 ms of the tests above gives a preview, so the
  // shortest length kept lies between the two. Waiting for the recorder to stop makes sure that
  // the missing preview is the result and not just early.
  test('a recording too short gives no preview: the recorder stays', async () => {
    mountVoice();
    await record(900);
    await waitFor(() => expect(recorder.running).toBe(false));
    expect(recordButton()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send voice message button' })).toBeNull();
  });

  // The send button takes the recorder's place even with nothing to send.
  test('without voice sending there is no recorder', () => {
    mountVoice({ voiceMessagesSendingAvailable: false });
    expect(screen.queryByRole('button', { name: 'Record voice message button' })).toBeNull();
    expect(sendButton()).toBeTruthy();
  });
});
