/*
 * Renders the media message content and checks what a user would see and what a tap sets off.
 * Access to the paid file comes from one subject that every `PaidResource` hands out, so a test
 * moves a message from locked to available by pushing a value into it. Reads of that status and
 * vibrations are collected in lists, and `viewResource` is a mock whose arguments are checked. The
 * photo view is swapped for a text holding its path or local address, which `image()` reads back.
 * The lists, the subject and the mocks are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { Flux } from '@/api/flux/Flux';
import { Result, Single } from '@/core/single';
import { VibrationNotifications } from '@/ui/vibration/VibrationNotifications';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { viewResource } from '@/payments/paid-resources/viewResource';
import { videoThumbnails } from '@/platform/media/video-thumbnail';
import { DialogUserMediaModel } from '../../form/media/DialogUserMediaModel';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { MessageType } from '@/messaging/messages/MessageType';
import { MediaMessageContent, type MediaMessageContentProps } from './MediaMessageContent';

// Jest lifts this call above the imports, so the component under test receives the mock too.
jest.mock('@/payments/paid-resources/viewResource', () => ({ viewResource: jest.fn() }));
// What image the square asks for is what matters here; the photo view itself has its own tests.
jest.mock('@/ui/editors/photo/Photo', () => ({
  // A server path is printed as it stands and a local address gets the prefix `local:`, so an
  // assertion also tells which of the two props was used.
  Photo: ({ path, source }: { path?: string; source?: { uri: string } }) => {
    // The lifted factory may not use imports of this module, so it fetches `Text` itself.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="shown-image">{path ?? `local:${source?.uri}`}</Text>;
  },
}));

withKitEnvironment();

/**
 * Server paths name the recipient first and then the sender: an incoming photo lies under `7/42`,
 * an outgoing one under `42/7`.
 */
const ME = '7';
const ATTENDEE = '42';

/**
 * A `BehaviorSubject` replays its latest value on subscription, so a test can set the status
 * before rendering or change it afterwards.
 */
let status: BehaviorSubject<PaidResourceStatus>;
/**
 * Each read of the status getter adds "viewer path", which shows whose access was asked for and
 * for which file.
 */
let asked: string[];
let vibrations: string[];

beforeEach(() => {
  useSettings({ 'extended-price-show-enabled': false });
  asked = [];
  vibrations = [];
  status = new BehaviorSubject<PaidResourceStatus>('payment_required');
  // A plain function is needed here: an arrow function would not receive the `PaidResource`
  // instance as `this`.
  jest.spyOn(PaidResource.prototype, 'status', 'get').mockImplementation(function paid(
    this: PaidResource,
  ) {
    asked.push(`${this.userId} ${this.resource.path}`);
    return status;
  });
  jest.spyOn(VibrationNotifications, 'shared').mockReturnValue({
    vibrate: (kind: string) => vibrations.push(kind),
  } as unknown as VibrationNotifications);
  // Earlier calls are cleared, so `mock.calls[0]` is the first call of the running test; the
  // purchase then succeeds at once.
  jest.mocked(viewResource).mockReset().mockReturnValue(Single.just(Result.success()));
});

afterEach(() => {
  jest.restoreAllMocks();
  videoThumbnails.reset();
});

const incoming = { sender: ATTENDEE, recipient: ME, outgoing: false };
const outgoing = { sender: ME, recipient: ATTENDEE, outgoing: true };

/**
 * The defaults describe a delivered incoming photo. `props` is spread last, so a test overrides
 * only what it is about, and `rerender` repeats exactly the same props.
 */
function show(props: Partial<MediaMessageContentProps>) {
  const onOpenPress = jest.fn();
  const all: MediaMessageContentProps = {
    type: MessageType.Photo,
    tag: 't1',
    status: DeliveryStatus.Delivered,
    content: { basename: 'beach.jpg' },
    onOpenPress,
    ...incoming,
    ...props,
  };
  const view = render(<MediaMessageContent {...all} />);
  return { onOpenPress, rerender: () => view.rerender(<MediaMessageContent {...all} />) };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Gives undefined when the square holds no picture, because the photo view is then not rendered at
 * all.
 */
const image = () => screen.queryByTestId('shown-image')?.props.children;

describe('a server photo', () => {
  test('outgoing: the full photo, no cover, and its status is not asked', async () => {
    show(outgoing);
    await settle();
    expect(image()).toBe(`/dialogs/usermedia/${ATTENDEE}/${ME}/beach.jpg`);
    expect(screen.queryByLabelText('Media resource is locked')).toBeNull();
    // For an outgoing message no `PaidResource` is created; the hook supplies "available" by
    // itself, so the getter is never read.
    expect(asked).toEqual([]);
  });

  test('incoming unpaid: preview, lock, "Tap to view photo"; a tap ticks, buys, then the photo shows', () => {
    const { onOpenPress } = show(incoming);
    // Access is asked for the full photo even while the preview is the one shown. The single entry
    // also shows that the status was read once.
    expect(asked).toEqual([`${ME} /dialogs/usermedia/${ME}/${ATTENDEE}/beach.jpg`]);
    expect(image()).toBe(`/dialogs/usermedia/${ME}/${ATTENDEE}/preview/beach.jpg`);
    expect(screen.getByLabelText('Media resource is locked')).toBeTruthy();
    expect(screen.getByText('Tap to view photo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(vibrations).toEqual(['impactHeavy']);
    // In an incoming message the sender owns the file, so `ownerId` is 42 although the viewer is
    // 7.
    expect(jest.mocked(viewResource).mock.calls[0][0]).toEqual({
      type: 'image',
      path: `/dialogs/usermedia/${ME}/${ATTENDEE}/beach.jpg`,
      ownerId: ATTENDEE,
      referrer: `/dialogs/messages/${ME}:${ATTENDEE}/`,
    });
    expect(onOpenPress).toHaveBeenCalledTimes(1);

    // The value is pushed from outside React, so `act` is needed for the new render to be finished
    // before the next line.
    act(() => status.next('available'));
    expect(image()).toBe(`/dialogs/usermedia/${ME}/${ATTENDEE}/beach.jpg`);
    expect(screen.queryByText('Tap to view photo')).toBeNull();
  });

  test('an available photo opens without a tick', () => {
    // No `act` is needed, since nothing is mounted yet; the component meets this value when it
    // subscribes.
    status.next('available');
    show(incoming);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(vibrations).toEqual([]);
    // Only the vibration depends on the status. The viewer is opened through `viewResource` in
    // either case.
    expect(viewResource).toHaveBeenCalledTimes(1);
  });

  test.each`
    access          | text
    ${'not_found'}  | ${'Photo not found'}
    ${'processing'} | ${null}
  `('$access: $text', ({ access, text }) => {
    status.next(access);
    show(incoming);
    // Every status other than "available" asks for the preview, so both rows expect the same path.
    expect(image()).toBe(`/dialogs/usermedia/${ME}/${ATTENDEE}/preview/beach.jpg`);
    // The "processing" row has no text of its own and only checks the preview and the missing
    // lock.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Media resource is locked')).toBeNull();
  });

  test.each([true, false])('the coin and "15" under a locked item with the price flag %s', (on) => {
    // Replaces the setting made in `beforeEach`; it must come before rendering for the first
    // render to see it.
    useSettings({ 'extended-price-show-enabled': on });
    show(incoming);
    expect(screen.queryByText('15') !== null).toBe(on);
  });
});

describe('a server video', () => {
  test('shows its frame, and the play icon only once it is available', () => {
    show({ ...incoming, type: MessageType.Video });
    // A video asks for its frame whatever the status, so availability changes the covers and the
    // play icon but not this path.
    expect(image()).toBe(`/dialogs/usermedia/${ME}/${ATTENDEE}/frame/beach.jpg`);
    expect(screen.getByText('Tap to view video')).toBeTruthy();
    expect(screen.queryByTestId('media-play-icon')).toBeNull();
    act(() => status.next('available'));
    expect(screen.getByTestId('media-play-icon')).toBeTruthy();
  });
});

describe('a placeholder of the user', () => {
  // Without a `basename` there is no paid file: the status is "available" at once and the picture
  // comes from `filePath`.
  const local = (progress: number) => ({ filePath: 'file:///picked.jpg', progress });

  test('sending: the local file, faint, with the pie from the first progress on', () => {
    show({ ...outgoing, status: DeliveryStatus.Sending, content: local(0) });
    expect(image()).toBe('local:file:///picked.jpg');
    expect(screen.queryByLabelText('Progress pie')).toBeNull();
    // This renders a second tree, and `screen` now refers to that one, so the queries below do not
    // see the square with progress 0.
    show({ ...outgoing, status: DeliveryStatus.Sending, content: local(40) });
    expect(screen.getByLabelText('Progress pie')).toBeTruthy();
  });

  test('a failed upload: the cover and the retry, no pie; the retry sends again under the tag', () => {
    const resend = jest.fn();
    // The model and the key are checked inside the stub, at the moment the retry looks the model
    // up. The key is sender, then recipient: `7:42`.
    jest.spyOn(Flux.shared(), 'get').mockImplementation(((model: unknown, id: string) => {
      expect(model).toBe(DialogUserMediaModel);
      expect(id).toBe(`${ME}:${ATTENDEE}`);
      return { actions: { resend } };
    }) as never);
    show({ ...outgoing, status: DeliveryStatus.Failed, content: local(0), tag: 'm-9' });
    expect(screen.getByTestId('media-failed-cover')).toBeTruthy();
    expect(screen.queryByLabelText('Progress pie')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(resend).toHaveBeenCalledWith('m-9');
  });

  test('a video shows its thumbnail once made, and a dark square when none can be', async () => {
    const made: string[] = [];
    videoThumbnails.use({
      make: (uri) => {
        made.push(uri);
        // The address decides the outcome, so one maker serves both the video that yields a
        // picture and the one that fails.
        return uri.includes('broken')
          ? Promise.reject(new Error('no frame'))
          : Promise.resolve('file:///thumb.jpg');
      },
    });
    const video = { ...outgoing, type: MessageType.Video, status: DeliveryStatus.Sending } as const;
    show({ ...video, content: { filePath: 'file:///clip.mp4', progress: 0 } });
    // The maker's promise has not been handled yet, so the square is still empty here.
    expect(image()).toBeUndefined();
    await settle();
    expect(image()).toBe('local:file:///thumb.jpg');

    const { rerender } = show({
      ...video,
      content: { filePath: 'file:///broken.mp4', progress: 0 },
    });
    await settle();
    // The failure was stored as an empty address, which counts as an answer: the hook no longer
    // wants a thumbnail and `make` is not called a second time.
    rerender();
    expect(image()).toBeUndefined();
    // A failed thumbnail is not tried again.
    expect(made).toEqual(['file:///clip.mp4', 'file:///broken.mp4']);
  });
});
