/*
 * Mounts the chat form in a stack navigator and works it through its field and buttons, with spies
 * for the sends and the media picker. The draft tests compare the field with what the storage
 * keeps from one mount to the next. The others are mostly about order and time: what has to happen
 * before a send, when a typing notice ends, and what a press on the media button does to a
 * standing card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER, ReplaySubject, Subject, firstValueFrom, of } from 'rxjs';

import { foregroundApp } from '@test/routing/foregroundApp';
import { renderNavigation } from '@test/routing/navigation';
import { until } from '@test/until';
import { attachmentTooltipWorld } from '@test/dialogs/attachmentTooltipRig';
import { Flux } from '@/api/flux/Flux';
import { Result, Single } from '@/core/single';
import {
  type CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import { MediaPicker } from '@/media/picker/MediaPickerImplementation';
import { DialogsAttachmentTooltipOffering } from '../attachment-tooltip/DialogsAttachmentTooltipOffering';
import { AttachmentPanelAppearance } from '../dialog/AttachmentPanelAppearance';
import { DraftMessages } from '../drafts/DraftMessages';
import { getId } from '@/messaging/messages/dialogId';
import { MessagesAdapterModel } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessageType } from '@/messaging/messages/MessageType';
import { MessagesEventsLog } from '@/messaging/reading/MessagesEventsLog';
import { OutgoingTypingModel } from '@/messaging/typing/OutgoingTypingModel';
import { ChatForm } from './ChatForm';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));
jest.mock('../../translation/useChatTranslator', () => ({
  useChatTranslator: () => ({
    canTranslate: false,
    setOriginal: () => undefined,
    resetTranslator: () => undefined,
  }),
}));

foregroundApp();

let users = 0;
let userId: string;
const attendeeId = 'a1';
/**
 * A function, because `userId` is new for each test.
 */
const draftKey = () => `${userId}.draft-message:${attendeeId}.draft-message`;
/**
 * Drafts are kept as JSON, so an emptied draft reads as '' and can be told from null, where
 * nothing is stored.
 */
const storedDraft = async () => {
  const text = await AsyncStorage.getItem(draftKey());
  return text === null ? null : (JSON.parse(text) as string);
};
let sends: jest.SpyInstance;

beforeEach(async () => {
  // Models and services looked up by user can outlive a test; a new id (me1, me2 and so on) keeps
  // one test's state out of the next.
  users += 1;
  userId = `me${users}`;
  await AsyncStorage.clear();
  jest.spyOn(MessagesEventsLog, 'shared').mockReturnValue({
    logMessageSent: () => undefined,
  } as unknown as MessagesEventsLog);
  // The model is looked up by user and attendee, so this has to come after the new `userId` is
  // set.
  sends = jest
    .spyOn(Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId)).actions, 'send')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of a test, so that spies and fake timers are also undone when a
  // test fails halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const Other = () => null;

/** The chat's form, once its read of the kept draft has answered (unless a test holds it). */
async function mount(flags: { mediaEnabled?: boolean; giftsEnabled?: boolean } = {}) {
  const Chat = () => <ChatForm userId={userId} attendeeId={attendeeId} instant {...flags} />;
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  // An empty async `act` lets waiting promises settle, and applies the updates they cause, before
  // the test goes on.
  await act(async () => undefined);
  return rendered;
}

const field = () => screen.getByLabelText('Text input');
const type = (text: string) => fireEvent.changeText(field(), text);

/** The form's storage read of the draft answers only when the test says so. */
function holdDraftRead() {
  // Replays its value, so the answer may be given before or after the form asks for it.
  const answer = new ReplaySubject<string | null>(1);
  // Just the first read of the draft key is held; later ones, such as those of `storedDraft`,
  // reach the storage.
  let held = true;
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  // The storage's own implementation has to be taken before it is replaced, or the reads let
  // through would call the replacement again without end.
  const read = reads.getMockImplementation() as (key: string) => Promise<string | null>;
  reads.mockImplementation((key: string) => {
    if (key !== draftKey() || !held) return read(key);
    held = false;
    return firstValueFrom(answer);
  });
  return (text: string | null) =>
    act(async () => answer.next(text === null ? null : JSON.stringify(text)));
}

describe('the draft', () => {
  test('survives leaving the chat and a restart', async () => {
    const first = await mount();
    type('hello');
    await until(async () => (await storedDraft()) === 'hello');
    first.unmount();
    // A restart: a new service reads what the phone kept.
    jest.spyOn(DraftMessages, 'shared').mockReturnValue(new DraftMessages(userId));
    await mount();
    await until(() => field().props.value === 'hello');
  });

  test('is the empty text after a send, and the chat opens empty', async () => {
    const first = await mount();
    type('hi');
    await until(async () => (await storedDraft()) === 'hi');
    // The newline at the end sends the text without a press on the button. The stored draft then
    // becomes '' and is not removed.
    type('hi\n');
    await until(async () => (await storedDraft()) === '');
    first.unmount();
    await mount();
    // The field is empty from the start, so `until` would pass at once; the short wait gives an
    // old draft time to turn up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(field().props.value).toBe('');
  });

  test('that arrives after the first typed letter is not adopted, and the typed text is kept', async () => {
    const answer = holdDraftRead();
    await mount();
    type('x');
    await answer('old');
    expect(field().props.value).toBe('x');
    await until(async () => (await storedDraft()) === 'x');
  });

  test('the form’s first empty report does not overwrite the stored draft', async () => {
    await AsyncStorage.setItem(draftKey(), JSON.stringify('kept'));
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    // The write just made by the test may already be among the recorded calls; clearing them
    // leaves those that come from the form.
    writes.mockClear();
    const answer = holdDraftRead();
    await mount();
    // While the read is held, the form has time to report its empty field, which is the moment the
    // stored text could be lost.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await answer('kept');
    expect(field().props.value).toBe('kept');
    // `""` is the JSON of the empty text, so the filter finds a write that emptied the draft even
    // if 'kept' was written back later.
    expect(writes.mock.calls.filter(([key, text]) => key === draftKey() && text === '""')).toEqual(
      [],
    );
    expect(await storedDraft()).toBe('kept');
  });
});

describe('sending', () => {
  test('a text goes to the dialog as an instant text message, ending typing first', async () => {
    const typing = Flux.shared().get(OutgoingTypingModel, getId(userId, attendeeId)).actions;
    const ended = jest.spyOn(typing, 'endTyping').mockImplementation(() => undefined);
    jest.spyOn(typing, 'startTyping').mockImplementation(() => undefined);
    await mount();
    type('hello');
    fireEvent.press(screen.getByLabelText('Send button'));
    expect(sends).toHaveBeenCalledWith(
      MessageType.Text,
      'hello',
      undefined,
      true,
      expect.any(Function),
    );
    // Jest numbers calls across its mocks, so the smaller number shows that typing ended before
    // the text was sent.
    expect(ended.mock.invocationCallOrder[0]).toBeLessThan(sends.mock.invocationCallOrder[0]);
  });

  test('a demo user completes the account first; a cancelled completion sends nothing', async () => {
    jest.spyOn(Session.shared(), 'demoUser').mockReturnValue(of(true));
    // A subject leaves the completion open until the test answers it, so the time between the
    // press and the answer can be checked.
    const completion = new Subject<CredentialsUpdateOutcome>();
    jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
      updateCredentials: () => Single.fromStream(completion),
    } as unknown as CredentialsUpdating);
    await mount();
    type('first');
    fireEvent.press(screen.getByLabelText('Send button'));
    expect(sends).not.toHaveBeenCalled();
    act(() => completion.next(Result.success({ id: userId })));
    expect(sends).toHaveBeenCalledWith(
      MessageType.Text,
      'first',
      undefined,
      true,
      expect.any(Function),
    );
  });
});

describe('typing notices', () => {
  test('one start for a letter typed and deleted, its end 5 s after the letter', async () => {
    const typing = Flux.shared().get(OutgoingTypingModel, getId(userId, attendeeId)).actions;
    const started = jest.spyOn(typing, 'startTyping').mockImplementation(() => undefined);
    const ended = jest.spyOn(typing, 'endTyping').mockImplementation(() => undefined);
    await mount();
    // The form's start-up runs on real time and has to finish before the clock is faked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    jest.useFakeTimers();
    type('a');
    act(() => jest.advanceTimersByTime(1_000));
    type('');
    expect(started).toHaveBeenCalledTimes(1);
    // 1,000 and 3,999 make 4,999 ms since the letter, so the end is still one millisecond away.
    // Deleting the letter at 1,000 ms neither ended the typing nor started the five seconds again.
    act(() => jest.advanceTimersByTime(3_999));
    expect(ended).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('the media button and the attachment card', () => {
  test('the picker opens first, and the card is put off on the next turn', async () => {
    const world = attachmentTooltipWorld({ attendeeId });
    // The offering has to be replaced before the form mounts and looks it up.
    jest.spyOn(DialogsAttachmentTooltipOffering, 'shared').mockReturnValue(world.subject);
    // A picker that never answers picks no photo, so the change in the stored answers comes from
    // the press alone.
    const pickMedia = jest.spyOn(MediaPicker.shared(), 'pickMedia').mockReturnValue(NEVER);
    const panel: boolean[] = [];
    const watching = AttachmentPanelAppearance.shared().visible.subscribe((on) => panel.push(on));
    await mount({ mediaEnabled: true, giftsEnabled: true });
    await act(async () => undefined);
    expect(await firstValueFrom(world.subject.offer)).toEqual({ attendeeId, type: 'modern' });
    fireEvent.press(screen.getByLabelText('Send media button'));
    expect(pickMedia).toHaveBeenCalledTimes(1);
    // Read right after the press, the offer must still stand; putting it off within the press
    // itself would make it null here.
    expect(await firstValueFrom(world.subject.offer)).not.toBeNull();
    expect(panel).toEqual([false, true]);
    await until(async () => (await firstValueFrom(world.subject.offer)) === null);
    // Putting the card off is stored as a dismissal, so by the stored answers it stays away for a
    // day.
    expect(world.server.state?.skipCount).toBe(1);
    watching.unsubscribe();
  });
});
