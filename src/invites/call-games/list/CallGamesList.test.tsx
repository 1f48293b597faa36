/*
 * Renders the games list control over stubbed collaborators and checks what it shows, reports and
 * starts. Module-level subjects stand in for the available games, the active game, the attendee
 * and two call stacks; a test pushes values into them and looks at the screen. Reports and game
 * starts go into one log, so their order can be asserted. The tooltip offering is a real instance
 * with fixed times, driven by Jest's fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';

import { connectingCall, idleCall, speakingCall } from '@test/calls/callStates';
import { sharedLocalization } from '@test/localization/localizationRig';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import * as callStates from '@/calls/zrcall/models/callStateOf';
import type { OfferingResult } from '@/core/offers/Offering';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { type SdkCallState, idleCallState } from '@/platform/media/mcs/McsSdk';
import { CallGamesEventsLog } from '../analytics/CallGamesEventsLog';
import { CallGames } from '../engine/CallGames';
import { CallGamesButtonTooltipOffering } from '../tooltips/CallGamesButtonTooltipOffering';
import { CallGamesList } from './CallGamesList';

const ME = 'me';
const HER = 'her';
const DELAY = 30_000;
const TTL = 15_000;

/**
 * Replays its last value, so a test may push the games before or after rendering. Before the first
 * push the games are unknown, which is a different case from an empty list.
 */
let games: ReplaySubject<string[]>;
let activeGame: BehaviorSubject<string | undefined>;
let attendeeId: BehaviorSubject<string | undefined>;
let firstStack: BehaviorSubject<CallOperatorState>;
let mcsState: BehaviorSubject<SdkCallState>;
let tooltip: CallGamesButtonTooltipOffering;
let tooltipResults: OfferingResult['result'][];
let log: string[];
let started: string[];

/**
 * Joins the report's name and arguments with spaces: logGameSelected('her', 'tic-tac-toe') is kept
 * as 'game-selected her tic-tac-toe'.
 */
const logged =
  (name: string) =>
  (...args: unknown[]) =>
    log.push([name, ...args].join(' '));

beforeEach(async () => {
  jest.useFakeTimers();
  await sharedLocalization({ 'en-US': englishResources });
  games = new ReplaySubject(1);
  activeGame = new BehaviorSubject<string | undefined>(undefined);
  attendeeId = new BehaviorSubject<string | undefined>(HER);
  // Only `shared` is replaced. The static registerGame used further down stays real and fills the
  // static map, which is why afterEach empties it.
  jest
    .spyOn(CallGames, 'shared')
    .mockReturnValue({ availableGames: games, activeGame, attendeeId } as unknown as CallGames);
  // By default one stack is in a speaking call without a games source and the other is idle, so
  // the list does not open by itself.
  firstStack = new BehaviorSubject<CallOperatorState>(speakingCall(HER));
  jest.spyOn(callStates, 'callStateOf').mockReturnValue(firstStack);
  mcsState = new BehaviorSubject<SdkCallState>(idleCallState);
  jest.spyOn(MCSCall, 'shared').mockReturnValue({ state: mcsState } as unknown as MCSCall);
  // Shares the attendee and active-game subjects with the CallGames stub, so one push reaches both
  // the control and the offer.
  tooltip = new CallGamesButtonTooltipOffering({
    enabled: of(true),
    attendeeId,
    activeGame,
    delay: of(DELAY),
    ttl: of(TTL),
  });
  tooltipResults = [];
  // Subscribed before anything is rendered, so that no result is missed.
  tooltip.offeringResult.subscribe(({ result }) => tooltipResults.push(result));
  jest.spyOn(CallGamesButtonTooltipOffering, 'shared').mockReturnValue(tooltip);
  log = [];
  jest.spyOn(CallGamesEventsLog, 'shared').mockReturnValue({
    logButtonShown: logged('button-shown'),
    logButtonClicked: logged('button-clicked'),
    logGamesListShown: logged('list-shown'),
    logGameSelected: logged('game-selected'),
  } as unknown as CallGamesEventsLog);
  started = [];
  for (const name of ['never-have-i-ever', 'tic-tac-toe']) {
    CallGames.registerGame({
      gameMeta: { name, version: '1.0.0' },
      shared: (userId: string) =>
        ({
          // The lines are written inside Single.defer, so they appear when the start is subscribed
          // to, not when startGame is merely called.
          startGame: () =>
            Single.defer(() => {
              started.push(`${userId} ${name}`);
              log.push(`started ${name}`);
              return Single.just(undefined);
            }),
        }) as never,
    });
  }
});

afterEach(() => {
  CallGames.games.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by 0 ms, which still runs due timers and pending promises; act lets React apply
 * the updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const gamesButton = () => screen.queryByRole('button', { name: 'Games button' });
/**
 * The labels come in render order, so comparing the array also checks the layout of the row.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

async function place() {
  render(<CallGamesList userId={ME} attendeeId={HER} />);
  await settle();
}

describe('what the control shows', () => {
  test('nothing until the games are known, nothing for none, the button once there are some', async () => {
    await place();
    expect(gamesButton()).toBeNull();
    act(() => games.next([]));
    expect(gamesButton()).toBeNull();
    // No button, no report: 'button-shown' belongs to the button's appearance, not to the mounting
    // of the control.
    expect(log).toEqual([]);
    act(() => games.next(['tic-tac-toe']));
    expect(gamesButton()).not.toBeNull();
    expect(log).toEqual(['button-shown her']);
  });

  test('the open row holds the games in list order, then the games button at the right end', async () => {
    games.next(['never-have-i-ever', 'tic-tac-toe']);
    await place();
    expect(screen.queryByText('Tic-tac-toe')).toBeNull();
    fireEvent.press(gamesButton()!);
    expect(screen.getByText('Never have I ever')).toBeTruthy();
    expect(labels()).toEqual(['never-have-i-ever', 'tic-tac-toe', 'Games button']);
    expect(log).toEqual(['button-shown her', 'button-clicked her', 'list-shown her']);
    // The same button closes the open row again.
    fireEvent.press(gamesButton()!);
    expect(labels()).toEqual(['Games button']);
  });

  test('a game chosen is reported, then started; the control steps aside and comes back as it was', async () => {
    games.next(['never-have-i-ever', 'tic-tac-toe']);
    await place();
    fireEvent.press(gamesButton()!);
    // Drops the reports made while opening, so that log.slice(2) below skips just the choice and
    // the start.
    log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'tic-tac-toe' }));
    expect(log).toEqual(['game-selected her tic-tac-toe', 'started tic-tac-toe']);
    expect(started).toEqual([`${ME} tic-tac-toe`]);
    act(() => activeGame.next('tic-tac-toe'));
    expect(gamesButton()).toBeNull();
    act(() => activeGame.next(undefined));
    // The row is open as before the game, because stepping aside does not reset it. Its return
    // counts as a new showing of both the button and the list.
    expect(labels()).toEqual(['never-have-i-ever', 'tic-tac-toe', 'Games button']);
    expect(log.slice(2)).toEqual(['button-shown her', 'list-shown her']);
  });

  test('another attendee while it shows is reported again, with the list if it is open', async () => {
    games.next(['tic-tac-toe']);
    const { rerender } = render(<CallGamesList userId={ME} attendeeId={HER} />);
    await settle();
    fireEvent.press(gamesButton()!);
    // Nothing is pressed here, so there is no second 'button-clicked'; the change of attendee
    // alone repeats the two 'shown' reports.
    rerender(<CallGamesList userId={ME} attendeeId="ann" />);
    expect(log).toEqual([
      'button-shown her',
      'button-clicked her',
      'list-shown her',
      'button-shown ann',
      'list-shown ann',
    ]);
  });

  test('a game of no known kind gets a button whose tap only reports the choice', async () => {
    // This name is not one of the two registered in beforeEach, so the choice is logged but
    // `started` stays empty.
    games.next(['hide-and-seek']);
    await place();
    fireEvent.press(gamesButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'hide-and-seek' }));
    expect(log).toContain('game-selected her hide-and-seek');
    expect(started).toEqual([]);
  });
});

describe('a call started to play games opens the list by itself', () => {
  // The two stacks differ: on the first a call with the games source opens the list only once it
  // is speaking, on the media-call stack already while connecting. The boolean says whether the
  // list must be open.
  test.each<[string, () => void, boolean]>([
    [
      'first stack, connecting',
      () => firstStack.next(connectingCall(HER, { dialSource: 'call-with-games' })),
      false,
    ],
    [
      'first stack, speaking',
      () => firstStack.next(speakingCall(HER, { dialSource: 'call-with-games' })),
      true,
    ],
    [
      'first stack, another source',
      () => firstStack.next(speakingCall(HER, { dialSource: 'chat' })),
      false,
    ],
    [
      'media-call stack, still connecting',
      () => mcsState.next({ ...idleCallState, status: 'connecting', cta: 'call-with-games' }),
      true,
    ],
  ])('%s', async (_case, arrange, opens) => {
    // Clears the default speaking call, so that the arranged state is the only call the control
    // sees.
    firstStack.next(idleCall);
    await place();
    act(arrange);
    // The games arrive after the call state, so the list has to open without a press once they are
    // known.
    act(() => games.next(['tic-tac-toe']));
    expect(screen.queryByRole('button', { name: 'tic-tac-toe' }) !== null).toBe(opens);
    expect(log.includes('list-shown her')).toBe(opens);
  });
});

describe('the tooltip at the games button', () => {
  // Renders the control and lets the whole delay pass, which leaves the tooltip on screen for the
  // test to answer.
  async function offered() {
    games.next(['tic-tac-toe']);
    await place();
    await act(() => jest.advanceTimersByTimeAsync(DELAY));
    expect(screen.getByText('New feature')).toBeTruthy();
    expect(screen.getByText('Play with a buddy to get a saucy prize')).toBeTruthy();
  }

  test('comes 30000 ms into the call; the games button accepts it and opens the list', async () => {
    games.next(['tic-tac-toe']);
    await place();
    // At 29999 ms there must be no tooltip yet; the next millisecond brings it.
    await act(() => jest.advanceTimersByTimeAsync(DELAY - 1));
    expect(screen.queryByText('New feature')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('New feature')).toBeTruthy();
    fireEvent.press(gamesButton()!);
    await settle();
    expect(tooltipResults).toEqual(['accepted']);
    expect(screen.queryByText('New feature')).toBeNull();
    expect(screen.getByRole('button', { name: 'tic-tac-toe' })).toBeTruthy();
  });

  test('its cross rejects it', async () => {
    await offered();
    fireEvent.press(screen.getByRole('button', { name: 'Close button' }));
    await settle();
    expect(tooltipResults).toEqual(['rejected']);
    expect(screen.queryByText('New feature')).toBeNull();
    // Unlike the games button, the cross leaves the list closed.
    expect(screen.queryByRole('button', { name: 'tic-tac-toe' })).toBeNull();
  });

  test('an offer made while the list is open is rejected at once and never shows', async () => {
    games.next(['tic-tac-toe']);
    await place();
    // The row is already open when the delay runs out, so the offer gets its 'rejected' without
    // waiting for the 15000 ms it could otherwise last.
    fireEvent.press(gamesButton()!);
    await act(() => jest.advanceTimersByTimeAsync(DELAY));
    expect(tooltipResults).toEqual(['rejected']);
    expect(screen.queryByText('New feature')).toBeNull();
  });

  test('a game that becomes active rejects the offer shown', async () => {
    await offered();
    act(() => activeGame.next('tic-tac-toe'));
    await settle();
    expect(tooltipResults).toEqual(['rejected']);
    // The control comes back when the game ends, but the offer has had its result and does not
    // return with it.
    act(() => activeGame.next(undefined));
    expect(screen.queryByText('New feature')).toBeNull();
  });

  test('with no games to offer it stays unseen until its time runs out', async () => {
    games.next([]);
    await place();
    await act(() => jest.advanceTimersByTimeAsync(DELAY));
    expect(screen.queryByText('New feature')).toBeNull();
    // The offer is open but not drawn, as there is no games button without games. After 15000 ms
    // more, 45000 in all, it ends as rejected with no press at all.
    expect(tooltipResults).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(TTL));
    expect(tooltipResults).toEqual(['rejected']);
  });
});
