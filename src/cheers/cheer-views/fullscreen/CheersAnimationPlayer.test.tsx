/*
 * Checks which messages start the full-screen video and what ends it. Each test renders the player
 * with a fake clock, a recording video player and a list of names the test feeds by hand. The list
 * reaches the component through a replaced `CheersAnimated.shared`, so the real lookup and message
 * rules run while no video is played.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, map } from 'rxjs';

import { RecordingVideoPlayer, videoPlayer } from '@/platform/media/video-player';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { CheersAnimated } from './CheersAnimated';
import { CheersAnimationPlayer } from './CheersAnimationPlayer';

/**
 * The fake clock's time at mount. A timestamp of `OPENED + 1` therefore falls after the chat
 * opened, and `OPENED - 1` before it.
 */
const OPENED = 1_000_000;
let player: RecordingVideoPlayer;
/**
 * A subject that holds a value: it answers a lookup at once and lets a test change the list while
 * the player is mounted.
 */
let animated: BehaviorSubject<readonly string[]>;
let queries: unknown[];

beforeEach(() => {
  // Has to come before any render, because the component reads `Date.now()` on its first one.
  jest.useFakeTimers({ now: OPENED });
  player = new RecordingVideoPlayer();
  videoPlayer.use(player.view);
  animated = new BehaviorSubject<readonly string[]>(['crown']);
  queries = [];
  jest.spyOn(CheersAnimated, 'shared').mockReturnValue(
    new CheersAnimated({
      list: (query) => {
        queries.push(query);
        return animated;
      },
      iosApp: true,
    }),
  );
});

// Puts back the video player, the spied `shared` and the clock, so that nothing set up here
// reaches the next test.
afterEach(() => {
  videoPlayer.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * By default a delivered crown cheer, stamped just after opening, which plays as an own message.
 * Each case changes only the fields it is about.
 */
const cheer = (fields: Partial<DialogMessage> = {}, name = 'crown'): DialogMessage =>
  ({
    type: MessageType.Cheer,
    content: { basename: `/cheers/${name};price=1000`, price: 10 },
    status: DeliveryStatus.Delivered,
    timestamp: OPENED + 1,
    read: true,
    auto: false,
    wink: false,
    ...fields,
  }) as DialogMessage;

/**
 * The component renders null while nothing plays, so finding its test id is enough to tell.
 */
const playing = () => screen.queryByTestId('dialogs.cheers.animation-player') !== null;

describe('the full-screen cheer animation', () => {
  test('an own listed cheer plays when it turns Delivered after the chat opened', async () => {
    const view = render(
      <CheersAnimationPlayer messageFromUser={cheer({ status: DeliveryStatus.Sending })} />,
    );
    expect(playing()).toBe(false);
    view.rerender(<CheersAnimationPlayer messageFromUser={cheer()} />);
    await act(async () => undefined);
    expect(playing()).toBe(true);
    expect(player.latest()).toMatchObject({ contentFit: 'cover', paused: false });
    // Only the end of the address is matched, since the host in front comes from configuration.
    expect(player.latest().source?.uri).toMatch(/\/cheers\/animation\/crown\/ios\/video\.mp4$/);
    // A single query after two renders: the message still Sending was turned down before the list
    // was asked.
    expect(queries).toEqual([{ client: 'ios' }]);
  });

  // Columns: the case, the own message, the received one, and whether a video is expected. Own
  // cheers are judged by their time, received ones by being unread: the unread one plays although
  // it is stamped before opening.
  test.each<[string, DialogMessage | undefined, DialogMessage | undefined, boolean]>([
    [
      'an own cheer sent before the chat opened',
      cheer({ timestamp: OPENED - 1 }),
      undefined,
      false,
    ],
    ['an own cheer not in the list', cheer({}, 'rose'), undefined, false],
    [
      'the newest received cheer, unread',
      undefined,
      cheer({ timestamp: OPENED - 1, read: false }),
      true,
    ],
    [
      'the newest received cheer, read',
      undefined,
      cheer({ timestamp: OPENED - 1, read: true }),
      false,
    ],
    ['a failed cheer', cheer({ status: DeliveryStatus.Failed }), undefined, false],
    ['an unpaid cheer', undefined, cheer({ status: DeliveryStatus.Unpaid, read: false }), false],
    [
      'a text message',
      { ...cheer(), type: MessageType.Text, content: 'hello' } as unknown as DialogMessage,
      undefined,
      false,
    ],
  ])('%s plays: %p', async (_case, own, received, plays) => {
    render(<CheersAnimationPlayer messageFromUser={own} messageFromAttendee={received} />);
    await act(async () => undefined);
    expect(playing()).toBe(plays);
  });

  test('the end of the video clears it and tells the caller; a failure only clears it', async () => {
    const onComplete = jest.fn();
    const view = render(
      <CheersAnimationPlayer messageFromUser={cheer()} onComplete={onComplete} />,
    );
    // The video is already there without a flush, as the effects run within `render` and the
    // subject answers at once.
    await act(async () => player.latest().onEnd?.());
    expect(playing()).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A new message object makes the effect run again, so the same crown can play a second time
    // after the first has ended.
    view.rerender(
      <CheersAnimationPlayer
        messageFromUser={cheer({ timestamp: OPENED + 5 })}
        onComplete={onComplete}
      />,
    );
    await act(async () => undefined);
    expect(playing()).toBe(true);
    await act(async () => player.latest().onError?.({ error: 'broken' }));
    expect(playing()).toBe(false);
    // Still one call, from the first video's end; the failure added none.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The first answer is false and is filtered out, but the subscription stays open, so the next
  // list starts the video without a new render.
  test('a cheer that joins the list later plays then', async () => {
    animated.next([]);
    render(<CheersAnimationPlayer messageFromUser={cheer()} />);
    await act(async () => undefined);
    expect(playing()).toBe(false);
    await act(async () => animated.next(['crown']));
    expect(playing()).toBe(true);
  });
});

test('outside the iOS app the list is asked for without a client kind', async () => {
  const asked: unknown[] = [];
  const service = new CheersAnimated({
    // The comma expression records the query and then returns the list.
    list: (query) => (asked.push(query), animated.pipe(map((x) => x))),
    iosApp: false,
  });
  service.has('crown').subscribe();
  expect(asked).toEqual([{}]);
});
