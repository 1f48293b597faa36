/*
 * Drives the email confirmation services with hand-fed streams: the confirmed and sent notices,
 * the tracker, the events log and the offer acceptor. The services that watch something get their
 * sources through the constructor and add their subscriptions to `group`. A test pushes values
 * into the subjects and then looks at `notices`, `sent` or the calls the offering recorded. Plain
 * subjects do not replay, so a service has to be started before a value is pushed. Unsubscribing
 * `group` after each test ends the watches.
 */
import { BehaviorSubject, Subject, Subscription, defer } from 'rxjs';

import { FakeOffering } from '@test/offers/FakeOffering';
import type { FocusState } from '@/core/focus';
import { DEMO_EMAIL, type UserEmail } from '@/identity/account/UserCredentials';
import type { EmailChangeIntent } from './change-email/EmailChangingInterceptor';
import { EmailConfirmationEventsLog } from './EmailConfirmationEventsLog';
import { EmailConfirmationNotifier } from './EmailConfirmationNotifier';
import { EmailConfirmationOfferAcceptor } from './offer/EmailConfirmationOfferAcceptor';
import type { EmailConfirmationOffering } from './offer/EmailConfirmationOffering';
import { EmailConfirmationSentNotifier } from './EmailConfirmationSentNotifier';
import { EmailConfirmationTracker } from './EmailConfirmationTracker';

/**
 * A behavior subject hands its current state to each new subscriber, which is the replayed value
 * that `rewatchOnReturn` skips.
 */
let focus: BehaviorSubject<FocusState>;
/** One subject per read of the addresses, as each subscription starts a new one. */
let reads: Subject<boolean>[];
/**
 * One of the two sources of the confirmed notice, beside the address reads, and the tracker's only
 * sign of a confirmation.
 */
let intentions: Subject<void>;
let requested: Subject<void>;
let notices: { type: string; payload?: unknown; priority: number }[];
let sent: string[];
let group: Subscription;

/**
 * A subject that has failed cannot emit again, so each subscription gets a fresh one, as a new
 * read would. The length of `reads` therefore counts the subscriptions made.
 */
const emailConfirmed = defer(() => {
  const read = new Subject<boolean>();
  reads.push(read);
  return read;
});
/**
 * Looked up at each call, since a watch resumed after an error listens to a newer subject. It is
 * undefined until a service has started.
 */
const latestRead = () => reads[reads.length - 1];

beforeEach(() => {
  // Set before a service starts, so that its 60 s window runs on the fake clock.
  jest.useFakeTimers();
  focus = new BehaviorSubject<FocusState>('focused');
  reads = [];
  intentions = new Subject();
  requested = new Subject();
  notices = [];
  sent = [];
  group = new Subscription();
});

afterEach(() => {
  group.unsubscribe();
  jest.useRealTimers();
});

const notifying = {
  notifyUser: (notice: { type: string; payload?: unknown }, priority: number) => {
    notices.push({ type: notice.type, payload: notice.payload, priority });
  },
};

const eventsLog = () =>
  new EmailConfirmationEventsLog('7', {
    // The three channels write into one array, which lets a test check the order between channels
    // and not just within one.
    own: (name, body) => sent.push(`own ${name} ${JSON.stringify(body)}`),
    attribution: (name, values) => sent.push(`attribution ${name} ${JSON.stringify(values)}`),
    mobile: (name, parameters) => sent.push(`mobile ${name} ${JSON.stringify(parameters)}`),
  });

/**
 * The watch ignores 'gone' and reads again at the 'focused' that follows.
 */
const returnToForeground = () => {
  focus.next('gone');
  focus.next('focused');
};

describe('the confirmed notice', () => {
  const startNotifier = () =>
    new EmailConfirmationNotifier('7', {
      confirmation: { emailConfirmed, confirmIntention: intentions },
      focusState: focus,
      notifying,
    }).start(group);
  const confirmedNotices = () => notices.filter(({ type }) => type === 'email-confirmed');

  test('a change from unconfirmed to confirmed raises one notice at normal priority', () => {
    startNotifier();
    latestRead().next(false);
    latestRead().next(true);
    expect(notices).toEqual([{ type: 'email-confirmed', payload: {}, priority: 1 }]);
  });

  test('a user confirmed from the start gets none', () => {
    startNotifier();
    // The first value is paired with the placeholder and not with false, so it makes no
    // transition.
    latestRead().next(true);
    expect(notices).toEqual([]);
  });

  test('a code confirmed while running gives both sources and one notice', () => {
    startNotifier();
    latestRead().next(false);
    // The intention raises the notice. The transition right after it falls within the same 60 s
    // and is dropped.
    intentions.next();
    latestRead().next(true);
    expect(confirmedNotices()).toHaveLength(1);
  });

  test('once per 60 s: later ones within it are dropped, not delayed', () => {
    startNotifier();
    intentions.next();
    // At 59,999 ms the window is still closed, and 10,000 ms more make 69,999, well past it. A
    // delayed notice would have appeared by then, so a count of one shows that the second was
    // dropped. The third intention then finds the window open.
    jest.advanceTimersByTime(59_999);
    intentions.next();
    jest.advanceTimersByTime(10_000);
    expect(confirmedNotices()).toHaveLength(1);
    intentions.next();
    expect(confirmedNotices()).toHaveLength(2);
  });

  test('after a failed read it works again at the next return to the foreground', () => {
    startNotifier();
    latestRead().next(false);
    latestRead().error(new Error('offline'));
    // The error alone starts no new read; the second one comes with the return.
    expect(reads).toHaveLength(1);
    returnToForeground();
    expect(reads).toHaveLength(2);
    // The false from before the error still counts. The retry sits ahead of `pairwise`, so the
    // pair spans both reads as false, true.
    latestRead().next(true);
    expect(confirmedNotices()).toHaveLength(1);
  });

  test('a failed read is not asked again while the app stays in the foreground', () => {
    startNotifier();
    latestRead().error(new Error('offline'));
    // A change of focus that does not end in 'focused' is no return, so the count of reads stays
    // at one.
    focus.next('unfocused');
    expect(reads).toHaveLength(1);
  });

  test('signing out ends the watch', () => {
    startNotifier();
    latestRead().next(false);
    group.unsubscribe();
    // Both sources are pushed after the group has ended, to show that neither is still listened
    // to.
    latestRead().next(true);
    intentions.next();
    expect(notices).toEqual([]);
  });
});

describe('the sent notice', () => {
  let email: BehaviorSubject<UserEmail>;
  const startNotifier = () => {
    new EmailConfirmationSentNotifier('7', { requested, email, notifying }).start(group);
  };

  beforeEach(() => {
    email = new BehaviorSubject<UserEmail>('ann@lumenvale.test');
  });

  test('each request raises a notice with the current address', () => {
    startNotifier();
    requested.next();
    // The address is taken at the moment of the request. Changing it raises nothing by itself, so
    // two requests with a change between them give exactly two notices.
    email.next('bea@lumenvale.test');
    requested.next();
    expect(notices).toEqual([
      { type: 'email-confirmation-sent', payload: { email: 'ann@lumenvale.test' }, priority: 1 },
      { type: 'email-confirmation-sent', payload: { email: 'bea@lumenvale.test' }, priority: 1 },
    ]);
  });

  test.each<[string, UserEmail]>([
    ['no address', null],
    ['an empty address', ''],
    ['a demo account', DEMO_EMAIL],
  ])('%s: no notice', (_, address) => {
    // Set before the start, so the address under test is the current one when the request arrives.
    email.next(address);
    startNotifier();
    requested.next();
    expect(notices).toEqual([]);
  });
});

describe('the tracker', () => {
  let intents: Subject<EmailChangeIntent>;
  const startTracker = () => {
    // Replaced at each start, so intents can be pushed only after `startTracker` has run.
    intents = new Subject();
    new EmailConfirmationTracker('7', {
      confirmation: { requested, confirmIntention: intentions },
      changeIntents: intents,
      events: eventsLog(),
    }).start(group);
  };

  test('two requests report two links requested', () => {
    startTracker();
    requested.next();
    requested.next();
    expect(sent).toEqual([
      'own email-confirmation-link-requested {"user-id":"7"}',
      'own email-confirmation-link-requested {"user-id":"7"}',
    ]);
  });

  test('a change for resending is reported whatever its user; other reasons are not', () => {
    startTracker();
    // The intent names user 8, yet the event carries 7, the tracker's own user: the reason is
    // checked, the intent's user is not.
    intents.next({ userId: '8', reason: 'resend' });
    intents.next({ userId: '7', reason: 'settings' });
    expect(sent).toEqual(['own email-confirmation-email-changing-started {"user-id":"7"}']);
  });

  test('a confirmation goes to attribution, then mobile analytics, plain then unique', () => {
    startTracker();
    intentions.next();
    // One intention gives four entries in a fixed order. The parameter is spelled 'user-id' for
    // attribution and 'user_id' for mobile analytics.
    expect(sent).toEqual([
      'attribution email_confirmed {"user-id":"7"}',
      'mobile email_confirmed {"user_id":"7"}',
      'attribution email_confirmed_unique {"user-id":"7"}',
      'mobile email_confirmed_unique {"user_id":"7"}',
    ]);
  });
});

describe('the events log', () => {
  test.each<[keyof EmailConfirmationEventsLog, string]>([
    ['logEmailConfirmationOffered', 'email-confirmation-offered'],
    ['logEmailConfirmationIgnored', 'email-confirmation-ignored'],
    ['logConfirmationLinkRequested', 'email-confirmation-link-requested'],
    ['logEmailChangingStarted', 'email-confirmation-email-changing-started'],
    ['logConfirmationWallOpenMailClicked', 'confirmation-wall-open-mail-clicked'],
  ])('%s sends the own event %s', (operation, name) => {
    const log = eventsLog();
    // The method is picked by name from the table, so `call` passes the log as `this`, which a
    // detached method would lose.
    (log[operation] as () => void).call(log);
    expect(sent).toEqual([`own ${name} {"user-id":"7"}`]);
  });
});

describe('the offer acceptor', () => {
  let offering: FakeOffering;
  // The acceptor uses just two members of the offering, so the fake is cast to that narrow type.
  const startAcceptor = () =>
    new EmailConfirmationOfferAcceptor('7', {
      emailConfirmed,
      focusState: focus,
      offering: offering as unknown as Pick<EmailConfirmationOffering, 'offer' | 'acceptOffer'>,
    }).start(group);
  // Calls are recorded with the hook's name first, which is what the filter compares.
  const accepts = () => offering.calls.filter(([hook]) => hook === 'accept');

  beforeEach(() => {
    offering = new FakeOffering();
  });

  test('becoming confirmed accepts the current offer', () => {
    offering.open();
    startAcceptor();
    latestRead().next(false);
    latestRead().next(true);
    expect(accepts()).toHaveLength(1);
  });

  test('no current offer, or confirmed from the start: nothing is accepted', () => {
    startAcceptor();
    latestRead().next(false);
    latestRead().next(true);
    // The address became confirmed while no offer was open, so one opened afterwards is left
    // alone. The next true follows another true and makes no transition.
    offering.open();
    latestRead().next(true);
    expect(accepts()).toHaveLength(0);
  });

  test('after a failed read it accepts again at the next return to the foreground', () => {
    offering.open();
    startAcceptor();
    latestRead().next(false);
    latestRead().error(new Error('offline'));
    returnToForeground();
    // Completes the pair begun by the false of the failed read, so the confirmation is noticed
    // although it happened between two reads.
    latestRead().next(true);
    expect(accepts()).toHaveLength(1);
  });
});
