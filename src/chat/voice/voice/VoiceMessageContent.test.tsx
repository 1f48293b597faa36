/*
 * Tests voice message bubbles from the rendered component down to the calls on an in-memory audio
 * player. Payment status, purchase, token and user-action logging are replaced by spies that the
 * tests steer through shared variables or read back from shared arrays, all reset before each
 * test. The usual course is to render, settle, press the toggle, settle again and let the player
 * report progress, then to check the player's calls and the logged actions. The last test sends
 * the resulting address to a test server to see what arrives there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { nodeHttpFetch } from '@test/http/nodeHttpFetch';
import { until } from '@test/until';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { Result, Single } from '@/core/single';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type {
  PaidResourcePurchase,
  PaidResourceStatus,
} from '@/payments/paid-resources/paidResourceTypes';
import { MemoryAudioFilePlayer, audioFilePlayer } from '@/platform/media/audio-file-player';
import { AudioPlaying } from '../audio/AudioPlaying';
import { VoiceMessageContent, type VoiceMessageContentProps } from './VoiceMessageContent';

const player = new MemoryAudioFilePlayer();
// Installed once for the whole module, so its records outlive a test and have to be emptied in
// beforeEach.
audioFilePlayer.use(player);

withKitEnvironment();
const rig = signedInApiServer();

/**
 * Holds characters that have a meaning of their own in a query string, so a token put into the
 * address would be altered or cut.
 */
const TOKEN = 'a+b&c#d%e f';
/**
 * A subject, so that a test can set the status before rendering and a purchase can change it while
 * the bubble is on screen.
 */
let status: BehaviorSubject<PaidResourceStatus>;
let purchase: PaidResourcePurchase;
const statusAsked: string[] = [];
const actions: UserAction[] = [];

beforeEach(() => {
  useSettings();
  // Emptied in place: the spies and the player keep pushing to these same arrays.
  statusAsked.length = 0;
  actions.length = 0;
  player.started.length = 0;
  player.startedHeaders.length = 0;
  player.calls.length = 0;
  // The defaults are an item that is already available and a purchase that succeeds; a test
  // overrides them before it renders.
  status = new BehaviorSubject<PaidResourceStatus>('available');
  purchase = Result.success();
  jest
    .spyOn(CredentialsStorage.prototype, 'getToken')
    .mockReturnValue(Single.just({ token: TOKEN }));
  // A plain function instead of an arrow, because it needs the PaidResource instance as "this" to
  // note which path was asked about. The same subject answers for each instance.
  jest.spyOn(PaidResource.prototype, 'status', 'get').mockImplementation(function paid(
    this: PaidResource,
  ) {
    statusAsked.push(this.resource.path);
    return status;
  });
  // A successful purchase publishes the new status before its result, so the bubble can be
  // unlocked by the time playback is asked for; a failed one leaves the status alone.
  jest.spyOn(PaidResource.prototype, 'buy').mockImplementation(() => {
    if (purchase.isSuccessful) status.next('available');
    return Single.just(purchase);
  });
  jest.spyOn(UserActionsDataModel.prototype, 'logUserAction').mockImplementation((action) => {
    actions.push(action);
    return Single.just();
  });
});

afterEach(async () => {
  // A file that never reported progress stays loading until another one starts.
  const audio = AudioPlaying.shared();
  // Starting another file ends the loading state that a test left in the shared playback, and the
  // stop then leaves nothing playing for the next test.
  await audio.startPlaying('file:///between-tests.m4a').toPromise();
  await audio.stopPlaying().toPromise();
});

/**
 * Waits for a setImmediate turn, which comes after the pending promise callbacks, and keeps the
 * renders they cause inside act.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * An incoming message from 9 to 7 by default; with basename "voice-a" its path is
 * /dialogs/usermedia/7/9/voice-a, recipient first.
 */
const props = (fields: Partial<VoiceMessageContentProps> = {}): VoiceMessageContentProps => ({
  messageId: 41,
  outgoing: false,
  sender: '9',
  recipient: '7',
  content: { basename: 'voice-a' },
  ...fields,
});

/**
 * Follows the order of rendering, so index 0 is the first bubble and index 1 the second.
 */
const toggles = () => screen.getAllByRole('button', { name: 'Toggle play voice message button' });

/** The player reports progress of the file it was last given. */
const progress = (duration: number, position: number) =>
  act(() => {
    player.report(duration, position);
  });

describe('what a voice message shows', () => {
  test('an outgoing message never asks about payment and plays', async () => {
    render(<VoiceMessageContent {...props({ outgoing: true, sender: '7', recipient: '9' })} />);
    await settle();
    // For an own message no paid resource is created, so the spied status getter is not reached at
    // all.
    expect(statusAsked).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Media resource is locked' })).toBeNull();
    fireEvent.press(toggles()[0]!);
    await settle();
    expect(player.started).toHaveLength(1);
  });

  test('a locked message shows the blurred player and the lock; a purchase plays it', async () => {
    status.next('payment_required');
    render(<VoiceMessageContent {...props()} />);
    await settle();
    expect(statusAsked).toEqual(['/dialogs/usermedia/7/9/voice-a']);
    expect(screen.getByLabelText('Message text')).toBeTruthy();
    // The toggle itself stays disabled; the lock lying over it is the only way to act on the
    // message.
    expect(toggles()[0]).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Media resource is locked' }));
    await settle();
    // Nobody pressed the toggle here: the one start comes from the purchase, through the player's
    // handle.
    expect(player.started).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Media resource is locked' })).toBeNull();
  });

  test.each<[string, PaidResourcePurchase]>([
    ['fails', Result.failure('insufficient-funds')],
    ['is cancelled', Result.failure('cancelled')],
  ])('a purchase that %s keeps it locked and plays nothing', async (_, outcome) => {
    status.next('payment_required');
    purchase = outcome;
    render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Media resource is locked' }));
    await settle();
    // Both failures must neither start the player nor remove the lock, so that the user can try
    // again.
    expect(player.started).toEqual([]);
    expect(screen.getByRole('button', { name: 'Media resource is locked' })).toBeTruthy();
  });

  // These statuses block playback like a locked message, but there is nothing to buy, hence no
  // lock to press.
  test.each<PaidResourceStatus>(['processing', 'not_found', 'unknown'])(
    '"%s" shows the blurred player without a lock',
    async (value) => {
      status.next(value);
      render(<VoiceMessageContent {...props()} />);
      await settle();
      expect(screen.getByLabelText('Message text')).toBeTruthy();
      expect(toggles()[0]).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Media resource is locked' })).toBeNull();
    },
  );

  test('a message still being uploaded shows nothing', async () => {
    // Content with a filePath and no basename has no server path yet, and the component renders
    // null.
    render(
      <VoiceMessageContent {...props({ content: { filePath: 'file:///v.m4a', progress: 0.3 } })} />,
    );
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('playing and the user actions', () => {
  // Ids of the logged actions of one type in the order of logging, which shows which bubble logged
  // what.
  const ids = (type: string) =>
    actions.filter((action) => action.type === type).map((action) => action.data.id);

  test('B pressed while A plays: "ended" for A, "played" for B', async () => {
    render(
      <>
        <VoiceMessageContent {...props({ messageId: 1, content: { basename: 'a' } })} />
        <VoiceMessageContent {...props({ messageId: 2, content: { basename: 'b' } })} />
      </>,
    );
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    // The first report ends the loading of A; without it the button would stay disabled.
    await progress(3000, 100);
    expect(ids('voicemessage.played')).toEqual([1]);
    fireEvent.press(toggles()[1]!);
    await settle();
    // The report now belongs to B, the file started last. A gets its one "ended", and "played"
    // grows from [1] to [1, 2].
    await progress(5000, 100);
    expect(ids('voicemessage.ended')).toEqual([1]);
    expect(ids('voicemessage.played')).toEqual([1, 2]);
    expect(actions[0]?.data).toEqual({ id: 1, sender: '9' });
  });

  test('pause then resume logs "paused" then "played"', async () => {
    render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    await progress(3000, 100);
    fireEvent.press(toggles()[0]!);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    expect(actions.map((action) => action.type)).toEqual([
      'voicemessage.played',
      'voicemessage.paused',
      'voicemessage.played',
    ]);
    // The file is started once; the third press resumes it instead of loading it anew.
    expect(player.calls).toEqual(['start', 'pause', 'resume']);
  });

  test('a removed bubble stops its playback and logs "ended"', async () => {
    const { unmount } = render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    await progress(3000, 100);
    unmount();
    await settle();
    expect(actions.map((action) => action.type)).toEqual([
      'voicemessage.played',
      'voicemessage.ended',
    ]);
    // Only the last call matters here: the unmount must reach the player as a stop.
    expect(player.calls.at(-1)).toBe('stop');
  });

  test('a message without an id plays but logs nothing', async () => {
    render(<VoiceMessageContent {...props({ messageId: undefined })} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    await progress(3000, 100);
    // Logging needs an id, playing does not: the start is there while the list of actions stays
    // empty.
    expect(player.started).toHaveLength(1);
    expect(actions).toEqual([]);
  });

  test('while loading the button shows the pause image and is disabled', async () => {
    render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    // No progress is reported in this test, which is what keeps the file in its loading state.
    expect(screen.getByTestId('voice-message-pause-image')).toBeTruthy();
    expect(toggles()[0]).toBeDisabled();
  });

  test('the end of the file logs "ended"', async () => {
    render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    await progress(3000, 100);
    // A position equal to the duration, 3000 of 3000, is what counts as the end of the file.
    await progress(3000, 3000);
    expect(actions.map((action) => action.type)).toEqual([
      'voicemessage.played',
      'voicemessage.ended',
    ]);
  });
});

describe('the address of the file', () => {
  test('carries no token; a token holding "+&#%" and a space goes in the header unchanged', async () => {
    render(<VoiceMessageContent {...props()} />);
    await settle();
    fireEvent.press(toggles()[0]!);
    await settle();
    const [address] = player.started;
    const [headers] = player.startedHeaders;
    expect(address).toBeDefined();
    // An empty query shows that the token did not travel in the address.
    expect(new URL(address!).search).toBe('');
    rig.server.respond(() => ({ status: 200, body: 'audio' }));
    // Sends the address and headers that the player received over real HTTP, so the checks below
    // see the path and token as they arrive after all encoding.
    await nodeHttpFetch(address!, { headers });
    const file = () =>
      rig.server.requests.find((request) => request.url.startsWith('/dialogs/usermedia/'));
    await until(() => file() !== undefined);
    expect(file()!.url).toBe('/dialogs/usermedia/7/9/voice-a');
    expect(file()!.headers.authorization).toBe(`Token token="${TOKEN}"`);
  });
});
