/*
 * Renders delivered cheers with fake time and mocked services, and checks taps, the attendee's
 * taps, the picture request and the one-time hint. The tap window, the animation status and the
 * offering run as real code; sound, vibration, reports and logs are recorded instead. The
 * attendee's taps are played by emitting message tags on `tags`, and a call is simulated through
 * `oldStack`. Time moves only when a test advances it, which drives both Date.now and the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of, tap } from 'rxjs';

import { buildStyles } from '@test/routing/navigation';
import { Flux } from '@/api/flux/Flux';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { callStates } from '@/calls/status/callStates';
import { Single } from '@/core/single';
import { SoundPlayer } from '@/core/sound/SoundPlayer';
import { Session } from '@/identity/session/Session';
import { MemoryCheerPictures, cheerPictures } from '@/platform/media/cheer-picture';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { installCallStates } from '../../callStates';
import { CheerClickAnimationTooltipOffering } from './CheerClickAnimationTooltipOffering';
import { CheersAnimation } from './CheersAnimation';
import { CheersAnimationEventsLog } from './CheersAnimationEventsLog';
import { CheersAnimationStatus } from './CheersAnimationStatus';
import { CheerWithTapAnimation } from './CheerWithTapAnimation';

let tags: Subject<string>;
let reported: jest.Mock;
let sounds: jest.Mock;
let logged: jest.Mock;
let pictures: MemoryCheerPictures;
/**
 * The state of one of the two call sources; a test moves it to "speaking", while the other source
 * stays idle.
 */
let oldStack: BehaviorSubject<{ status: string }>;
let marks: string[];
/**
 * Read when the offering loads its mark, not when it is built, so a test can still set it after
 * beforeEach has run.
 */
let offeredBefore = false;

beforeAll(buildStyles);
// Both call stacks, as the signed-in app installs them.
installCallStates(callStates);

beforeEach(() => {
  // The fixed start makes the times between taps exact to the millisecond.
  jest.useFakeTimers({ now: 1_000_000 });
  tags = new Subject();
  reported = jest.fn();
  sounds = jest.fn();
  logged = jest.fn();
  pictures = new MemoryCheerPictures();
  cheerPictures.use(pictures);
  oldStack = new BehaviorSubject({ status: 'idle' });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('u1') } as unknown as Session);
  jest
    .spyOn(ChatAppearance, 'shared')
    .mockReturnValue({ chatAttendee: of('7') } as unknown as ChatAppearance);
  // Both directions of the exchange: `tags` brings in the attendee's taps, `reported` records
  // those sent out.
  jest.spyOn(CheersAnimation, 'shared').mockReturnValue({
    animation: () => tags,
    animate: reported,
  } as unknown as CheersAnimation);
  jest.spyOn(MCSCall, 'shared').mockReturnValue({
    state: of({ status: 'idle', participants: [], callType: 'video' }),
  } as never);
  jest
    .spyOn(Flux, 'shared')
    .mockReturnValue({ get: () => ({ store: { rxState: () => oldStack } }) } as unknown as Flux);
  jest
    .spyOn(SoundPlayer, 'shared')
    .mockReturnValue({ playSoundFile: sounds } as unknown as SoundPlayer);
  marks = [];
  // A new offering for each test, as an offer left open by one test would block the hint in the
  // next.
  jest.spyOn(CheerClickAnimationTooltipOffering, 'shared').mockReturnValue(
    new CheerClickAnimationTooltipOffering({
      offered: () => Single.just(offeredBefore),
      markOffered: () => Single.fromStream(of(undefined).pipe(tap(() => marks.push('offered')))),
      heldBack: of(false),
    }),
  );
  jest
    .spyOn(CheersAnimationEventsLog, 'shared')
    .mockReturnValue({ logAnimationPlayed: logged } as unknown as CheersAnimationEventsLog);
});

afterEach(() => {
  cheerPictures.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderBubble(tag = 'm1') {
  render(
    <CheerWithTapAnimation cheerPath="/cheers/heart;price=4000" messageTag={tag} cheerVisible />,
  );
  // Returns the pressable, which later taps use again.
  return screen.getByLabelText('Play animation');
}

/**
 * The time passes in one act and the press follows in another, so timers that are due have changed
 * the state before the tap is handled.
 */
const tapAfter = async (button: ReturnType<typeof renderBubble>, ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => fireEvent.press(button));
};

/**
 * Subscribes and leaves at once, which relies on the status giving its current value
 * synchronously. That status is not mocked, so the tests that read it use message tags of their
 * own.
 */
const statusOf = (tag: string) => {
  let map: Readonly<Record<string, string>> = {};
  CheersAnimationStatus.shared()
    .status.subscribe((current) => (map = current))
    .unsubscribe();
  return map[tag];
};

describe('taps on a delivered cheer', () => {
  test('four taps within 1000 ms give three plays, reports, sounds and vibrations', async () => {
    const button = renderBubble();
    // The taps fall at 0, 100, 200 and 300 ms; the fourth is refused, since three have already
    // counted within the window.
    for (const ms of [0, 100, 100, 100]) await tapAfter(button, ms);
    expect(reported.mock.calls).toEqual(Array(3).fill(['7', 'm1']));
    expect(sounds.mock.calls).toEqual(Array(3).fill(['cheer_tap_animation', 'mp3', false]));
    expect(pictures.vibrations).toEqual([500, 500, 500]);
  });

  // The taps fall at 0, 10, 20 and `at` ms, hence the last wait of at - 20. At exactly 1000 ms the
  // first tap still counts and the fourth is refused; one millisecond later it has left the
  // window.
  test.each([
    [1000, 3],
    [1001, 4],
  ])('a fourth tap %i ms after the first gives %i plays in all', async (at, count) => {
    const button = renderBubble();
    for (const ms of [0, 10, 10, at - 20]) await tapAfter(button, ms);
    expect(reported).toHaveBeenCalledTimes(count);
  });

  test('during a call a tap does nothing at all', async () => {
    // Set before rendering, so the cheer knows of the call when it is tapped.
    oldStack.next({ status: 'speaking' });
    const button = renderBubble('m-call');
    await tapAfter(button, 0);
    expect(reported).not.toHaveBeenCalled();
    expect(sounds).not.toHaveBeenCalled();
    expect(pictures.vibrations).toEqual([]);
    expect(statusOf('m-call')).toBe('idle');
  });

  test('the message animates until its last burst has gone', async () => {
    const button = renderBubble('m-life');
    await tapAfter(button, 0);
    expect(statusOf('m-life')).toBe('active');
    // The second burst starts at 1500 ms. The checks fall at 2100 ms, when it is still running,
    // and at 3600 ms, when it has gone.
    await tapAfter(button, 1500);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(statusOf('m-life')).toBe('active');
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(statusOf('m-life')).toBe('idle');
  });
});

describe("the attendee's taps", () => {
  test('play here without being sent back, and are logged by the cheer name', async () => {
    renderBubble('m2');
    await act(async () => tags.next('m2'));
    // A tag of another message is filtered out, so the sound is played once and not twice.
    await act(async () => tags.next('other'));
    expect(sounds).toHaveBeenCalledTimes(1);
    expect(reported).not.toHaveBeenCalled();
    // "heart" is the name within "/cheers/heart;price=4000", without the price.
    expect(logged.mock.calls).toEqual([['7', 'heart']]);
  });

  test("the user's own taps are not logged", async () => {
    const button = renderBubble('m3');
    await tapAfter(button, 0);
    expect(logged).not.toHaveBeenCalled();
  });
});

test('the picture is fetched from the API host under a hashed name', async () => {
  renderBubble('m4');
  await act(async () => undefined);
  expect(pictures.requested).toHaveLength(1);
  // A recorded request is the address, a space and the file name, whose hash has 16 hex digits.
  expect(pictures.requested[0]).toMatch(
    /^https:\/\/[^/]+\/cheers\/heart;price=4000 cheer-[0-9a-f]{16}\.png$/,
  );
});

describe('the hint to tap', () => {
  // The flag lives outside beforeEach, so it must be put back for the tests that follow.
  afterEach(() => {
    offeredBefore = false;
  });

  test('shows on one cheer only, is stored as offered, and closes by itself after 30 s', async () => {
    render(
      <>
        <CheerWithTapAnimation cheerPath="/cheers/a;price=1" messageTag="t1" cheerVisible />
        <CheerWithTapAnimation cheerPath="/cheers/b;price=1" messageTag="t2" cheerVisible />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    // The mark is written as soon as the hint is offered, before anyone closes it.
    expect(marks).toEqual(['offered']);
    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    await act(async () => {
      // 29,999 ms and this one make 30,000, the moment at which the hint accepts itself.
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryAllByLabelText('Close')).toHaveLength(0);
  });

  test('closing it accepts it, and it is not offered again', async () => {
    renderBubble('t3');
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryAllByLabelText('Close')).toHaveLength(0);
    expect(marks).toEqual(['offered']);
  });

  test('a user who was offered it before never sees it', async () => {
    offeredBefore = true;
    renderBubble('t4');
    await act(async () => undefined);
    expect(screen.queryAllByLabelText('Close')).toHaveLength(0);
  });
});
