/*
 * Drives the letter reading tracker through hand-fed streams and checks the opening action it
 * keeps. An intent starts an action for the letter, rendering reports add its steps, and the
 * screen's own report, a failure, a refill, a timeout or a new intent ends it. The rig joins the
 * tracker to a real Actions object, so the tests see both the active action and the completed
 * ones. Fake timers hold the clock still unless a test moves it.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { DialogsLettersOpenAction } from '@/analytics/screen-actions/DialogsLettersOpenAction';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import type { FocusState } from '@/core/focus/FocusState';
import type { RenderingNotice } from '@/core/hooks';
import { Result } from '@/core/single';
import type { RefillIntent } from '@/payments/account-and-balance/refill/BalanceRefillingInterceptor';
import type { ReadableLetter } from '../LetterReadingInterceptor';
import { READ_LETTER_SCREEN } from '../reading-screen/readLetterScreenNames';
import { LetterReadingTracker } from './LetterReadingTracker';

const LETTER: ReadableLetter = {
  id: 'l1',
  sender: '42',
  recipient: '7',
  introductory: false,
  presentAnswer: false,
};

const START = new Date('2026-12-29T10:00:00.000Z');

function trackerRig(top = 'Inbox') {
  const intents = new Subject<ReadableLetter>();
  // The last entry is the top route, which decides the "cta" of an opening.
  const stack = new BehaviorSubject<readonly string[]>(['Home', top]);
  // Plain subjects replay nothing, so a report counts only if it is sent after the tracker has
  // started.
  const rendered = new Subject<RenderingNotice>();
  const interactive = new Subject<RenderingNotice>();
  const failed = new Subject<RenderingNotice>();
  const refills = new Subject<RefillIntent>();
  // The focus state is held at "focused" throughout, so no test here depends on the app leaving
  // the foreground.
  const actions = new Actions(() => new BehaviorSubject<FocusState>('focused'));
  const completed: BaseAction[] = [];
  // Subscribed before anything starts, so the list holds every completion in order.
  actions.actionCompleted.subscribe((action) => completed.push(action));
  const setAttributesAfterInteraction = jest.fn();
  const tracker = new LetterReadingTracker(() => ({
    intents,
    stack,
    rendering: () => ({
      componentRendered: rendered,
      componentInteractionReady: interactive,
      componentRenderingFailed: failed,
    }),
    refills,
    actions: () => actions,
    crashReporter: () => ({ setAttributesAfterInteraction }),
    now: () => new Date(),
  }));
  const subscription = new Subscription();
  actions.start(subscription);
  tracker.start(subscription);
  // Looks the action up anew at each call; it gives undefined once no opening of this letter is
  // active.
  const open = () => actions.activeAction(DialogsLettersOpenAction.identifier(LETTER.id));
  return {
    intents,
    stack,
    rendered,
    interactive,
    failed,
    refills,
    completed,
    open,
    setAttributesAfterInteraction,
  };
}

/** The reading screen of a letter, as the rendering reports carry it. */
const screenOf = (letterId: string, routeName = 'Letter'): RenderingNotice['getParent'] => {
  // The route params carry the letter's id, which ties a rendered view to the opening of that one
  // letter.
  const screen = {
    displayName: READ_LETTER_SCREEN,
    props: {},
    route: { name: routeName, params: { ...LETTER, id: letterId } },
    // The screen is the top of the chain, so a search through the parents ends here.
    getParent: () => undefined,
  };
  return () => screen;
};

/**
 * The render date is counted from START and is independent of the fake clock: 2 seconds means
 * 10:00:02 even if no timer has advanced.
 */
const notice = (
  displayName: string,
  seconds: number,
  parent: RenderingNotice['getParent'] = screenOf(LETTER.id),
): RenderingNotice => ({
  displayName,
  props: {},
  getParent: parent,
  renderInfo: { renderDate: new Date(START.getTime() + seconds * 1000), result: Result.success() },
});

const screenNotice = (seconds: number): RenderingNotice => {
  // The report is of the screen itself, not of a view inside it, so the display name and route sit
  // on the notice directly.
  const screen = screenOf(LETTER.id)()!;
  return {
    ...screen,
    renderInfo: {
      renderDate: new Date(START.getTime() + seconds * 1000),
      result: Result.success(),
    },
  };
};

// The clock must be faked before a rig is built, since both the tracker's dates and the 30 s limit
// depend on it.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('the opening of a letter', () => {
  // "Letter" on top gives the same "inbox" as the inbox route does.
  test.each([
    ['Chat', 'chat'],
    ['Inbox', 'inbox'],
    ['Letter', 'inbox'],
    ['PresentsOrders', 'invite'],
  ])('from the top route %s has cta "%s"', (top, cta) => {
    const rig = trackerRig(top);
    rig.intents.next(LETTER);
    expect(rig.open()?.details).toEqual({ cta, type: 'letter' });
  });

  // With both flags set the type is "introductory", the reverse of letterTypeOf, which puts the
  // present answer first.
  test.each([
    [{ introductory: true, presentAnswer: true }, 'introductory'],
    [{ introductory: false, presentAnswer: true }, 'present'],
    [{ introductory: false, presentAnswer: false }, 'letter'],
  ])('a letter %j is of type "%s"', (kind, type) => {
    const rig = trackerRig();
    rig.intents.next({ ...LETTER, ...kind });
    expect(rig.open()?.details.type).toBe(type);
  });

  test('records the steps and ends with the screen at its render date', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    rig.rendered.next(notice('inbox.views.letter-cover', 1));
    rig.rendered.next(notice('inbox.views.letter-content', 2));
    rig.rendered.next(notice('inbox.views.letter-attachment-list', 2));
    rig.interactive.next(notice('inbox.views.letter-content', 3));
    // The keys come in the order the steps were recorded. The content view gives two of them: one
    // when rendered, another when ready for interaction.
    expect([...(rig.open()?.encounters.keys() ?? [])]).toEqual([
      'coverRendered',
      'textRendered',
      'attachmentsRendered',
      'interactionReady',
    ]);
    rig.rendered.next(screenNotice(4));
    expect(rig.completed).toHaveLength(1);
    // The clock still stands at START, so a completion 4 s later can only have taken its date from
    // the report.
    expect(rig.completed[0].completion).toEqual({
      date: new Date(START.getTime() + 4000),
      result: Result.success(),
    });
  });

  // Three different orders make each of the views come last once, so no single view can trigger
  // the step by itself.
  test.each([
    [
      [
        'user.common.views.thumbnail',
        'user.common.views.online-indicator',
        'user.common.views.user-name',
      ],
    ],
    [
      [
        'user.common.views.user-name',
        'user.common.views.thumbnail',
        'user.common.views.online-indicator',
      ],
    ],
    [
      [
        'user.common.views.online-indicator',
        'user.common.views.user-name',
        'user.common.views.thumbnail',
      ],
    ],
  ])('"profileInfoRendered" comes once the three profile views have rendered: %j', (order) => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    order.forEach((name, at) => {
      // Checked before each report, this shows that one or two of the views are not enough.
      expect(rig.open()?.encounters.has('profileInfoRendered')).toBe(false);
      rig.rendered.next(notice(name, at + 1));
    });
    // The step is dated by the last of the three views, at 3 s.
    expect(rig.open()?.encounters.get('profileInfoRendered')?.date).toEqual(
      new Date(START.getTime() + 3000),
    );
  });

  test('reports from other screens are ignored', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    // A route with an id is not enough: both the screen's name and its route differ from the
    // reading screen.
    const elsewhere = () => ({
      displayName: 'users.profile.screen',
      props: {},
      route: { name: 'Profile', params: { id: '42' } },
      getParent: () => undefined,
    });
    rig.rendered.next(notice('inbox.views.letter-cover', 1, elsewhere));
    // A view with no parent cannot be tied to a letter.
    rig.rendered.next(notice('inbox.views.letter-cover', 1, () => undefined));
    // The right screen showing another letter must not add steps to this opening.
    rig.rendered.next(notice('inbox.views.letter-cover', 1, screenOf('other-letter')));
    expect(rig.open()?.encounters.size).toBe(0);
  });

  test('a failed rendering of the screen ends the opening as "failed"; of a view, it does not', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    // The view lies inside the right screen, yet its failure leaves the opening active; only the
    // screen's own report ends it.
    rig.failed.next(notice('inbox.views.letter-cover', 1));
    expect(rig.completed).toHaveLength(0);
    rig.failed.next(screenNotice(2));
    expect(rig.completed[0].completion?.result).toEqual(Result.failure('failed'));
  });

  test('an opening that never renders times out after 30 s', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    jest.advanceTimersByTime(30_000);
    expect(rig.completed[0]?.completion?.result).toEqual(Result.failure('timeout'));
  });

  test('a refill for opening a letter ends the current opening as "no-credits"', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    // A refill with another reason leaves the opening untouched.
    rig.refills.next({ reason: { name: 'watch-photo' } } as RefillIntent);
    expect(rig.completed).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    rig.refills.next({ reason: { name: 'open-letter' } } as RefillIntent);
    expect(rig.setAttributesAfterInteraction).toHaveBeenCalledWith('failure', 'no-credits');
    expect(rig.completed[0].completion?.result).toEqual(Result.failure('no-credits'));
    // The screen's report comes after the opening has ended, and must not complete it a second
    // time.
    rig.rendered.next(screenNotice(5));
    expect(rig.completed).toHaveLength(1);
  });

  test('opening the same letter again ends the first opening as cancelled by the second', () => {
    const rig = trackerRig();
    rig.intents.next(LETTER);
    jest.advanceTimersByTime(1000);
    rig.intents.next(LETTER);
    // The first opening is closed before the assertion on the active one, so the action found next
    // is the second opening, under the same letter id.
    expect(rig.completed[0].completion?.result).toEqual(Result.failure('cancelled-by-action'));
    expect(rig.open()).toBeDefined();
  });
});
