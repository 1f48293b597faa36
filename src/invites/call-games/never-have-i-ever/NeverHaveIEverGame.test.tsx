/*
 * Tests the game's screen together with a real game object whose messages, attendee and time are
 * controlled from here. A test shows a phone, presses buttons or delivers messages, and then
 * checks the screen, the game's state and the commands sent. Time is faked, so a whole round of
 * discussion passes in one step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NeverHaveIEverOutgoing } from './NeverHaveIEver';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { type Phone, phone, playing, run } from '@test/invites/neverHaveIEverPhone';
import { appTheme } from '@/ui/theme/appTheme';
import { Single } from '@/core/single';
import call from '@/localization/resources/en-US/call';
import commons from '@/localization/resources/en-US/commons';
import { NeverHaveIEverEventsLog } from '../analytics/NeverHaveIEverEventsLog';
import { CallGames } from '../engine/CallGames';
import { NeverHaveIEver } from './NeverHaveIEver';
import { NeverHaveIEverGame } from './NeverHaveIEverGame';

/**
 * Shared by all tests; the recorded calls are cleared after each one, so the counts start from
 * zero.
 */
const log = {
  logGameCanceled: jest.fn(),
  logNextQuestionButtonShown: jest.fn(),
  logNextQuestionButtonClicked: jest.fn(),
};

/** Puts the phone's game and attendee behind the screen's services. */
function show(p: Phone) {
  // The spies have to be in place before rendering, so that the screen finds this phone's game and
  // not one built on the app's services.
  jest.spyOn(NeverHaveIEver, 'shared').mockReturnValue(p.game);
  jest
    .spyOn(CallGames, 'shared')
    .mockReturnValue({ attendeeId: p.attendeeId } as unknown as CallGames);
  jest
    .spyOn(NeverHaveIEverEventsLog, 'shared')
    .mockReturnValue(log as unknown as NeverHaveIEverEventsLog);
  render(<NeverHaveIEverGame userId="ann" />);
  // Handed back so that a test can create, show and keep a phone in one line.
  return p;
}

/**
 * Throws when no such button exists, so calling it also checks that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Resolves a theme variable, which works only after the style sheet has been built in beforeAll.
 */
const color = (name: string) => EStyleSheet.value(name) as string;
/**
 * Merges a nested style list into one object in which later entries win, as on the screen.
 */
const styleOf = (label: string) => StyleSheet.flatten(button(label).props.style);
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
const QUESTION_TEXT = /^Never have I ever ./;

/** Both answer the current question; the game then runs its discussion turns. */
const answerBoth = (p: Phone, mine: boolean, theirs: boolean) =>
  act(() => {
    // The user's answer goes first, and the index is read afterwards; it is still the same
    // question, because the discussion waits for a timer.
    run(p.game.makeTurn(mine));
    p.receive({ command: 'turn', answer: theirs, index: p.state.activeQuestionIndex });
  });

/**
 * Inside act, so that the renders caused by the timers are finished before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => EStyleSheet.build(appTheme()));

beforeEach(async () => {
  // Installed before a test creates its game, so the game's timers and the bar's ticker run on
  // fake time.
  jest.useFakeTimers();
  useSettings();
  await sharedLocalization({ 'en-US': { call, commons } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('what the sheet shows', () => {
  test('nothing without the attendee; only the title and the cross while initializing', () => {
    const p = phone();
    // The attendee is removed before rendering, so the first check sees the screen without one.
    p.attendeeId.next(undefined);
    show(p);
    expect(screen.toJSON()).toBeNull();
    act(() => p.attendeeId.next('bob'));
    // No "initialized" is delivered, so the game stays in the initializing step.
    act(() => run(p.game.startGame()));
    expect(screen.getByText('Never have I ever')).toBeTruthy();
    expect(button('Close button')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  test('the question step: hint, counter, question, No and Yes; no way back on the first', () => {
    show(playing());
    expect(screen.getByText('Choose the same items')).toBeTruthy();
    // The counter starts from 1, while the state's index for this question is 0.
    expect(screen.getByText('1 / 5')).toBeTruthy();
    expect(screen.getByText(QUESTION_TEXT)).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByText('Back to previous')).toBeNull();
  });

  test('from the second question on, "Back to previous" is offered under its own label', () => {
    const p = show(playing());
    answerBoth(p, true, true);
    // A full round: 2000 ms until the first turn, then two turns of 30000 ms, 62000 ms together.
    elapse(62000);
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(button('Back to previous')).toBeTruthy();
    fireEvent.press(button('Back to previous'));
    expect(p.state).toMatchObject({ gameStep: 'extraDiscussion', activeQuestionIndex: 0 });
    expect(button('Next question')).toBeTruthy();
  });
});

describe('answering', () => {
  test('No closes both answers and the way back at once, with a red border on No', () => {
    const p = show(playing());
    // A finished round leads to the second question, the first one that offers the way back.
    answerBoth(p, true, true);
    elapse(62000);
    fireEvent.press(button('No'));
    // Each entry of `sent` is a pair of addressee and command.
    expect(p.sent.at(-1)).toEqual(['bob', { command: 'turn', answer: false, index: 1 }]);
    expect([disabled('No'), disabled('Yes'), disabled('Back to previous')]).toEqual([
      true,
      true,
      true,
    ]);
    // Only the user has answered so far, so the border marks the choice while the background still
    // shows the disabled colour.
    expect(styleOf('No').borderColor).toBe(color('$redColor'));
    expect(styleOf('No').backgroundColor).toBe(color('$disabledColor'));
    expect(styleOf('Yes').borderColor).toBe(color('$disabledColor'));
  });

  test("the other side's answer alone changes nothing on the screen", () => {
    const p = show(playing());
    // The whole rendered tree is compared, so even a small hint at the other side's answer would
    // fail the test.
    const before = JSON.stringify(screen.toJSON());
    act(() => p.receive({ command: 'turn', answer: true, index: 0 }));
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  // The user answers no in both cases: the other side's no makes the answers equal, its yes makes
  // them differ.
  test.each([
    ['equal answers', false, '$greenColor', '🥰'],
    ['different answers', true, '$redColor', '😅'],
  ])('%s colour the chosen button and show the reaction', (_case, theirs, fill, emoji) => {
    const p = show(playing());
    answerBoth(p, false, theirs);
    expect(styleOf('No').backgroundColor).toBe(color(fill));
    expect(styleOf('Yes').backgroundColor).toBe(color('$disabledColor'));
    expect(screen.getByText(emoji)).toBeTruthy();
  });
});

describe('discussion', () => {
  // Gives undefined both without a bar and for a bar without a number; tests that expect undefined
  // therefore look for the bar separately.
  const count = () =>
    screen
      .queryByTestId('never-have-i-ever-discussion-fill')
      ?.findAll(
        (node) => typeof node.props.children === 'string' && /^\d+$/.test(node.props.children),
      )[0]?.props.children as string | undefined;

  test('the bar shows no number for three seconds, first 27, and starts over for the other turn', () => {
    const p = show(playing());
    answerBoth(p, true, true);
    elapse(2000);
    expect(screen.getByText('💫')).toBeTruthy();
    expect(screen.getByText(QUESTION_TEXT)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('never-have-i-ever-discussion-fill').props.style)
        .backgroundColor,
    ).toBe(color('$redColor'));
    expect(count()).toBeUndefined();
    // The count starts at 30 and is shown below 28. After two seconds it is 28 and still hidden,
    // after the third it is 27.
    elapse(2000);
    expect(count()).toBeUndefined();
    elapse(1000);
    expect(count()).toBe('27');
    // With the 3000 ms already passed this makes 29999 ms, one short of the turn's end.
    elapse(26999);
    expect(p.state.gameStep).toBe('userDiscussion');
    elapse(1);
    expect(p.state.gameStep).toBe('attendeeDiscussion');
    const fill = screen.getByTestId('never-have-i-ever-discussion-fill');
    expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe(color('$greenColor'));
    // The other side's bar is a new element, so its count begins again at 30 instead of going on
    // from the old one.
    expect(count()).toBeUndefined();
    elapse(3000);
    expect(count()).toBe('27');
  });

  // The featured member is the patient peer, so the first turn is the attendee's.
  test('a featured member sees the other side talk first, in green', () => {
    const p = show(playing({ featured: true }));
    answerBoth(p, true, false);
    elapse(2000);
    const fill = screen.getByTestId('never-have-i-ever-discussion-fill');
    expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe(color('$greenColor'));
  });

  test('a question without a prompt shows an empty body in its discussion', () => {
    const p = phone();
    show(p);
    // Joining with a list of one question goes straight into the game, without an invitation from
    // this phone.
    act(() => run(p.game.joinGame([{ key: 'cheat' }])));
    answerBoth(p, true, true);
    elapse(2000);
    expect(p.state.gameStep).toBe('userDiscussion');
    expect(screen.getByText('Never have I ever')).toBeTruthy();
    expect(screen.queryByText('💫')).toBeNull();
    expect(screen.queryByTestId('never-have-i-ever-discussion-track')).toBeNull();
  });

  test('the extra discussion logs its button for every state, and a press before it acts', () => {
    const p = show(playing());
    answerBoth(p, true, true);
    elapse(62000);
    // The game is at index 1 here, so the message takes it back to index 0.
    act(() => p.receive({ command: 'extraDiscussion' }));
    expect(log.logNextQuestionButtonShown).toHaveBeenCalledTimes(1);
    expect(log.logNextQuestionButtonShown).toHaveBeenCalledWith('bob');
    // An answer for index 1 while index 0 is being discussed leaves the step alone but publishes a
    // new state, which is logged again.
    act(() => p.receive({ command: 'turn', answer: true, index: 1 }));
    expect(log.logNextQuestionButtonShown).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('never-have-i-ever-discussion-track')).toBeNull();

    // The check runs at the moment of logging, so it fails if the command had been sent before.
    log.logNextQuestionButtonClicked.mockImplementation(() => {
      expect(p.commands()).not.toContain('nextQuestion');
    });
    fireEvent.press(button('Next question'));
    expect(log.logNextQuestionButtonClicked).toHaveBeenCalledWith('bob');
    expect(p.commands().at(-1)).toBe('nextQuestion');
    // From index 0 the game returns to index 1, shown as 2.
    expect(screen.getByText('2 / 5')).toBeTruthy();
  });
});

describe('result and close', () => {
  // With a single question, index 0 is already the last, so one round ends in the result.
  const toResult = () => {
    const p = show(playing({ count: 1 }));
    answerBoth(p, true, true);
    elapse(62000);
    return p;
  };

  test('the result praises and "Try again" invites anew', () => {
    const p = toResult();
    expect(screen.getByText('😍')).toBeTruthy();
    expect(screen.getByText('Great Job!')).toBeTruthy();
    expect(screen.getByText("Now you're getting a little closer")).toBeTruthy();
    fireEvent.press(button('Try again'));
    expect(p.state.step).toBe('initializing');
    expect(p.commands().at(-1)).toBe('initialize');
    expect(screen.queryByText('Great Job!')).toBeNull();
  });

  // The last column is the number of cancel logs expected: closing the result still sends "cancel"
  // but logs nothing.
  test.each([
    [
      'initializing',
      () => {
        const p = show(phone());
        act(() => run(p.game.startGame()));
        return p;
      },
      1,
    ],
    ['a question', () => show(playing()), 1],
    ['the result', toResult, 0],
  ])('the cross in %s cancels the game, logging %s cancel first', (_step, arrange, logged) => {
    const p = arrange();
    log.logGameCanceled.mockImplementation(() => {
      expect(p.commands()).not.toContain('cancel');
    });
    fireEvent.press(button('Close button'));
    expect(log.logGameCanceled).toHaveBeenCalledTimes(logged);
    expect(p.commands().at(-1)).toBe('cancel');
    // Idle is reached only after the cancel message has succeeded.
    expect(p.state.step).toBe('idle');
  });
});

describe('messages to the other phone', () => {
  /** Posts that stay open until `finish`; a post given up on the way is noted. */
  const slowPosts = (p: Phone) => {
    // Holds one function for each open post; calling it completes that post.
    const open: (() => void)[] = [];
    const abandoned: string[] = [];
    p.answers.next = (command: NeverHaveIEverOutgoing) =>
      new Single<void>((emitter) => {
        // Tells a post that was completed from one unsubscribed earlier, which is the case noted
        // as abandoned.
        let done = false;
        open.push(() => {
          done = true;
          emitter.success();
        });
        return () => {
          if (!done) abandoned.push(command.command);
        };
      });
    // The list is emptied before the posts are completed, so none is completed twice.
    return { abandoned, finish: () => act(() => open.splice(0).forEach((end) => end())) };
  };

  // One question brings the game to its result, five bring it to the second question, where the
  // way back is offered.
  test.each([
    ['"Try again", whose result panel goes away at once', 1, 'Try again', 'initialize'],
    [
      '"Back to previous", whose question panel goes away at once',
      5,
      'Back to previous',
      'extraDiscussion',
    ],
  ])('%s still reaches the other phone', (_case, count, press, command) => {
    const p = show(playing({ count }));
    answerBoth(p, true, true);
    elapse(62000);
    // Set only now, so the posts of the round before are not held open.
    const posts = slowPosts(p);
    fireEvent.press(button(press));
    posts.finish();
    // By now the pressed panel is gone; a post tied to that panel's lifetime would be listed here.
    expect(posts.abandoned).toEqual([]);
    expect(p.commands().at(-1)).toBe(command);
  });
});
