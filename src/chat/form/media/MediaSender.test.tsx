/*
 * Mounts the media sender around a probe and drives it in the two ways a chat does, through the
 * callbacks it hands down and through commands on its bus. The picker, the session, the account
 * completion and the server clock are replaced, while the message store is the real one from the
 * shared registry. A test therefore presses or emits, lets the replaced parts answer, and then
 * reads the picker's requests and the dialog's messages.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { ServerDate } from '@/api/time/ServerDate';
import { EventEmitter } from '@/core/events/EventEmitter';
import { Result, Single } from '@/core/single';
import {
  type CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import {
  MediaPicker,
  type PickRequest,
  type PickResult,
} from '@/media/picker/MediaPickerImplementation';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { MediaBus, MediaSender, type MediaSendingProps } from './MediaSender';

let now = 1_000;
/**
 * Counts up over the whole run and is not reset, because the shared registry keeps the messages of
 * earlier dialogs. The first test talks to 701, the second to 702.
 */
let dialogs = 0;
let attendee: string;
const ME = '42';
const photo = {
  uri: 'file:///p.jpg',
  name: 'p.jpg',
  type: 'image/jpeg',
  mediaType: 'photo' as const,
  width: 10,
  height: 20,
  pickType: 'gallery' as const,
};

let picks: PickRequest[];
/**
 * Called at the time of the pick, so a test can swap the answer after the mocks are in place, even
 * after mounting.
 */
let pickAnswer: () => ReturnType<MediaPicker['pickMedia']>;
let demo: BehaviorSubject<boolean | undefined>;
let completion: Subject<CredentialsUpdateOutcome>;
let completions: number;

beforeEach(() => {
  dialogs += 1;
  attendee = `${700 + dialogs}`;
  now = 1_000;
  picks = [];
  pickAnswer = () => of(Result.success(photo) as PickResult);
  jest.spyOn(MediaPicker, 'shared').mockReturnValue({
    pickMedia: (request: PickRequest) => {
      picks.push(request);
      return pickAnswer();
    },
  } as unknown as MediaPicker);
  // Holds its current value for late subscribers: a test that calls `next(true)` before the press
  // makes the user a demo user for that press.
  demo = new BehaviorSubject<boolean | undefined>(false);
  jest.spyOn(Session, 'shared').mockReturnValue({
    userIsUsingDemoMode: demo.asObservable(),
  } as unknown as Session);
  // A plain subject replays nothing, so an outcome has to be emitted after the press has
  // subscribed to it. Emitted earlier, it would be lost and the send would stay waiting.
  completion = new Subject();
  completions = 0;
  jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
    updateCredentials: () => {
      completions += 1;
      return Single.fromStream(completion);
    },
  } as unknown as CredentialsUpdating);
  // Reads `now` on subscription, which lets the retry test move the clock between two sends.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(now)));
});

afterEach(() => jest.restoreAllMocks());

const messages = () =>
  Flux.shared().get(MessagesModel, `${ME}:${attendee}`).store.getState().messages;

/**
 * Renders a sender of its own around a probe. The returned `props` is a function because the probe
 * stores what its latest render received; call it again to see newer values.
 */
function mount(bus?: EventEmitter) {
  let given: MediaSendingProps | undefined;
  // The props are partial because the element below is written without them; the sender adds them
  // when it clones its child.
  function Probe(props: Partial<MediaSendingProps>) {
    given = props as MediaSendingProps;
    return <Text>form</Text>;
  }
  const view = render(
    <MediaSender identity={ME} attendee={attendee} bus={bus}>
      <Probe />
    </MediaSender>,
  );
  return { view, props: () => given as MediaSendingProps };
}

describe('picking and sending', () => {
  test('a picked photo becomes a sending placeholder of the dialog', () => {
    const { props } = mount();
    act(() => props().onSendMediaButtonPress());
    // The plain media button names neither mode nor type, so both fall back to 'any'.
    expect(picks).toEqual([{ mode: 'any', mediaType: 'any', attendeeId: attendee }]);
    expect(messages().toArray()).toMatchObject([
      {
        sender: ME,
        recipient: attendee,
        text: 'Sent a media.',
        timestamp: 1_000,
        status: DELIVERY_STATUS.SENDING,
        meta: { localSource: photo },
      },
    ]);
  });

  test.each([
    [
      'the library button',
      (p: MediaSendingProps) => p.onSendLibraryMediaButtonPress(),
      'device',
      'any',
    ],
    [
      'the camera button for videos',
      (p: MediaSendingProps) => p.onSendNewMediaButtonPress('video'),
      'new',
      'video',
    ],
  ])('%s asks the picker for its mode and type', (_, press, mode, mediaType) => {
    const { props } = mount();
    act(() => press(props()));
    expect(picks).toEqual([{ mode, mediaType, attendeeId: attendee }]);
  });

  // The two cases end differently: a cancelled pick arrives as an unsuccessful result, a refused
  // file as an error of the stream. Neither may leave a placeholder, and the error must be handled
  // so that it doesn't surface as an uncaught one.
  test.each([
    ['a cancelled pick', () => of(Result.failure('canceled') as PickResult)],
    ['a refused file', () => throwError(() => 'Invalid file type')],
  ])('%s changes nothing', (_, answer) => {
    pickAnswer = answer;
    const { props } = mount();
    act(() => props().onSendMediaButtonPress());
    expect(messages()).toHaveLength(0);
  });

  // The name is whatever follows the last slash, here 'voice-1.m4a', while both type fields stay
  // 'audio/mp4' although the extension is m4a.
  test('a voice recording is an MP4 audio file whatever its extension', () => {
    const { props } = mount();
    act(() => props().onSendVoiceMessageButtonPress('file:///rec/voice-1.m4a'));
    expect(messages().at(0)?.meta?.localSource).toEqual({
      uri: 'file:///rec/voice-1.m4a',
      name: 'voice-1.m4a',
      type: 'audio/mp4',
      mimeType: 'audio/mp4',
    });
  });
});

describe('a demo user', () => {
  const presses: [string, (p: MediaSendingProps) => void][] = [
    ['media', (p) => p.onSendMediaButtonPress()],
    ['voice', (p) => p.onSendVoiceMessageButtonPress('file:///rec/v.m4a')],
  ];

  // The press alone starts one completion and stores nothing. A successful outcome then lets the
  // waiting action run; for media that includes the pick, which the mock answers at once, so the
  // message is there in the same step.
  test.each(presses)('completes the account before %s goes out', (_, press) => {
    demo.next(true);
    const { props } = mount();
    act(() => press(props()));
    expect(completions).toBe(1);
    expect(messages()).toHaveLength(0);
    act(() => completion.next(Result.success({ id: ME })));
    expect(messages()).toHaveLength(1);
  });

  test.each(presses)('who cancels the completion sends no %s', (_, press) => {
    demo.next(true);
    const { props } = mount();
    act(() => press(props()));
    act(() => completion.next(Result.failure('canceled')));
    // Says something for the media row, where the picker must not open before the account is
    // completed. The voice row never uses the picker, so there the message count is what matters.
    expect(picks).toEqual([]);
    expect(messages()).toHaveLength(0);
  });
});

describe('the bus', () => {
  test('a given bus is handed down; without one the sender makes its own and keeps it', () => {
    const given = new EventEmitter();
    expect(mount(given).props().bus).toBe(given);
    const { props, view } = mount();
    const own = props().bus;
    expect(own).toBeInstanceOf(EventEmitter);
    // Renders again without a bus and with another child. The sender must stay on the bus it made
    // first: had it switched to a new one, the effect's cleanup would leave 0 listeners here, and
    // a repeated subscription would leave 2.
    view.rerender(
      <MediaSender identity={ME} attendee={attendee}>
        <Text>again</Text>
      </MediaSender>,
    );
    expect(own.listenerCount(MediaBus.sendMedia)).toBe(1);
  });

  // The general command takes mode and type, in that order, and fills in 'any' for what is left
  // out. The other two fix the mode themselves, so their first argument is the type: 'video' on
  // the new-media command gives mode 'new', type 'video'.
  test.each([
    [MediaBus.sendMedia, [], { mode: 'any', mediaType: 'any' }],
    [MediaBus.sendMedia, ['new', 'photo'], { mode: 'new', mediaType: 'photo' }],
    [MediaBus.sendNewMedia, ['video'], { mode: 'new', mediaType: 'video' }],
    [MediaBus.sendLibraryMedia, ['photo'], { mode: 'device', mediaType: 'photo' }],
  ])('%s %p picks with %p', (command, args, request) => {
    const bus = new EventEmitter();
    mount(bus);
    act(() => {
      bus.emit(command, ...args);
    });
    expect(picks).toEqual([{ ...request, attendeeId: attendee }]);
  });

  test('unmounted, the sender hears no command', () => {
    const bus = new EventEmitter();
    mount(bus).view.unmount();
    // `emit` returns false when nobody listens, so this shows that unmounting took the handler off
    // a bus that lives on outside the sender.
    expect(bus.emit(MediaBus.sendMedia)).toBe(false);
  });
});

describe('a retry', () => {
  test('keeps the tag and becomes the newest, sending again', () => {
    const bus = new EventEmitter();
    const { props } = mount(bus);
    act(() => props().onSendMediaButtonPress());
    const { tag } = messages().get(0);
    const raw = Flux.shared().get(MessagesModel, `${ME}:${attendee}`).actions;
    // Turns the fresh placeholder into a failed one under the same tag, as an upload that went
    // wrong would leave it.
    raw.patch({
      ...messages().get(0),
      status: DELIVERY_STATUS.FAILED,
      meta: { localSource: photo, error: 'lost' },
    });
    // A newer message from the other side, at 2,000, comes between the placeholder's 1,000 and the
    // retry's 3,000. Without it, the retried message would be at index 0 whether or not its time
    // had moved.
    raw.patch({ tag: 'later', sender: attendee, recipient: ME, text: 'hi', timestamp: 2_000 });
    now = 3_000;
    act(() => {
      bus.emit(MediaBus.resendMedia, tag);
    });
    expect(messages().get(0)).toMatchObject({
      tag,
      timestamp: 3_000,
      status: DELIVERY_STATUS.SENDING,
      meta: { localSource: photo },
    });
    // The retry sends the stored file anew, with a meta holding just that file, so the old error
    // doesn't survive. The model's own `resend` would keep it.
    expect(messages().get(0).meta?.error).toBeUndefined();
  });

  // A retry needs the local file from the stored message. With no message under the tag, or one
  // without a file, nothing is sent and the failed status stays.
  test.each([
    ['a tag whose message is gone', 'nothing-here'],
    ['a message without a local file', 'plain'],
  ])('of %s does nothing', (_, tag) => {
    const bus = new EventEmitter();
    mount(bus);
    const raw = Flux.shared().get(MessagesModel, `${ME}:${attendee}`).actions;
    raw.patch({
      tag: 'plain',
      sender: ME,
      recipient: attendee,
      text: 'x',
      timestamp: 5,
      status: DELIVERY_STATUS.FAILED,
    });
    // Taken after the plain message is stored and before the command, so the comparison covers the
    // command's effect alone.
    const before = messages();
    act(() => {
      bus.emit(MediaBus.resendMedia, tag);
    });
    expect(messages()).toEqual(before);
  });
});
