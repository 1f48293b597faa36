/*
 * Runs cheerSending against a rig of fakes and checks when it asks for confirmation, what it
 * sends, which result it yields and what it announces to the shared interceptors. rig records what
 * the send does to its surroundings, run subscribes to one send, and the test then plays the
 * server by pushing a delivery record into the rig's events. Timers are faked, so the delivery
 * timeout passes only when a test advances the clock. The interceptors and the processing flags
 * are shared between tests, which is why each test uses a new cheer and stops its listeners.
 */
import * as fc from 'fast-check';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import {
  assertQuietly,
  runsOfEvents,
  sendRun,
  validOf,
  malformedUnder,
} from '@test/events/malformedEvents';

import { Result, Single } from '@/core/single';
import { MessageDeliveryStatusDto } from '@/messaging/messages/MessageDto';
import { type Cheer, cheerOf } from '../sets/Cheer';
import { CheersProcessing } from '../sets/CheersProcessing';
import {
  CheerSentWithBalanceRefillingInterceptor,
  type SentCheer,
} from './CheerSentWithBalanceRefillingInterceptor';
import type { CheerConfirmation } from './confirmCheerSending';
import { type CheerSendingParts, cheerSending } from './sendCheer';
import { type CheerSendingResult, SendCheerInterceptor } from './SendCheerInterceptor';

/**
 * Makes each cheer's reference unique. The processing flag is looked up by reference, so a
 * repeated one could see the flag of an earlier test.
 */
let references = 0;

interface Rig {
  readonly parts: CheerSendingParts;
  /**
   * Stands for the incoming message records; a test pushes into it to report a delivery.
   */
  readonly events: Subject<unknown>;
  /**
   * One line for each message handed over, as attendee, basename and tag, for example "7
   * <basename> tag-1".
   */
  readonly sent: string[];
  /** 1 for each question asked as the settings say, 2 for each asked whatever they say. */
  readonly confirmations: number[];
  /**
   * The one-touch values that were really stored; a failing store adds nothing.
   */
  readonly stored: boolean[];
  /**
   * Gets a 1 for each notice, so its length is the number of notices.
   */
  readonly notices: number[];
}

/**
 * Without options the confirmation and one-touch sending are off, the modal would answer yes with
 * the box ticked, the credentials are completed and storing works. A test names only what differs.
 */
function rig(
  options: {
    confirmation?: boolean;
    oneTouch?: boolean;
    /**
     * A success means send, and its boolean is the state of the box; a failure means the modal was
     * dismissed.
     */
    answer?: CheerConfirmation;
    /**
     * Only an explicit false cancels the credentials; leaving it out counts as completed.
     */
    completed?: boolean;
    storeFails?: boolean;
  } = {},
): Rig {
  const events = new Subject<unknown>();
  const sent: string[] = [];
  const confirmations: number[] = [];
  const stored: boolean[] = [];
  const notices: number[] = [];
  const parts: CheerSendingParts = {
    userId: () => of('u1'),
    confirmationEnabled: () => of(options.confirmation ?? false),
    oneTouchSendingEnabled: () => of(options.oneTouch ?? false),
    // The value is recorded inside defer, so it shows up only when the send subscribes to the
    // store, not when it merely builds it.
    setOneTouchSending: (_user, value) =>
      options.storeFails
        ? Single.fromStream(throwError(() => new Error('store down')))
        : Single.defer(() => {
            stored.push(value);
            return Single.just();
          }),
    // The last argument tells a question that ignores the settings (2) from one that follows them
    // (1).
    confirm: (_cheer, _owner, _user, always) => {
      confirmations.push(always ? 2 : 1);
      return Single.just(options.answer ?? Result.success(true));
    },
    notifyOneTouchSendingActivated: () => notices.push(1),
    // Calls the action synchronously, either with true or with false and an error, so a whole send
    // up to the wait for its report happens within one call.
    updateCredentials: (action) =>
      options.completed === false
        ? action(false, new Error('credentials canceled'))
        : action(true, undefined),
    sendMessage: (_user, attendeeId, cheer, tag) =>
      sent.push(`${attendeeId} ${cheer.basename} ${tag}`),
    messageEvents: () => events,
    // A fixed tag lets delivered() name in advance the message the send is waiting for.
    newTag: () => 'tag-1',
    deliveryTimeout: 60_000,
  };
  return { parts, events, sent, confirmations, stored, notices };
}

/**
 * The price in the reference and the 'mask' label are what the first test expects back as amount
 * 500 and mask true.
 */
const newCheer = (): Cheer => {
  references += 1;
  return {
    ...cheerOf({ reference: `rose${references};price=500`, settings: { labels: ['mask'] } }, 1),
  };
};

/**
 * Collects what the send yields, how it fails and what is announced meanwhile. The attendee '7' is
 * the recipient that delivered() reports.
 */
function run(r: Rig, cheer: Cheer, cta?: string) {
  const results: CheerSendingResult[] = [];
  const failures: unknown[] = [];
  const announced: CheerSendingResult[] = [];
  // Subscribed before the send starts, because the shared interceptor does not replay and a send
  // can finish synchronously.
  const listening = SendCheerInterceptor.shared().sendCheerIntent.subscribe((result) =>
    announced.push(result),
  );
  cheerSending(r.parts)(cheer, '7', cta)
    .asObservable()
    .subscribe({
      next: (result) => results.push(result),
      error: (failure) => failures.push(failure),
    });
  // stop ends only the listening to announcements; the send itself stays subscribed.
  return { results, failures, announced, stop: () => listening.unsubscribe() };
}

/**
 * A record that completes the send: it has the rig's tag and a cheer reference. Tests change one
 * of the two to get a record that must be passed over.
 */
const delivered = (status = MessageDeliveryStatusDto.Delivered, tag = 'tag-1') => ({
  tag,
  recipient: '7',
  status,
  meta: { reference: 'cheer:/cheers/rose' },
});

// The fake clock must be in place before a send starts, since its timeout is scheduled on the
// clock in use at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sending a cheer', () => {
  // A send from the tape always has a meta object, empty here as no confirmation step took part; a
  // send from the list has none at all.
  test('with the confirmation off no modal is shown and a tape send carries empty meta', () => {
    const r = rig();
    const sending = run(r, newCheer(), 'tape');
    r.events.next(delivered());
    expect(r.confirmations).toEqual([]);
    expect(sending.results).toEqual([
      expect.objectContaining({
        id: 'tag-1',
        recipientId: '7',
        status: 1,
        cta: 'tape',
        meta: {},
        amount: 500,
        mask: true,
      }),
    ]);
    // What the sender gets and what the followers hear must be the same result.
    expect(sending.announced).toEqual(sending.results);
    sending.stop();
  });

  // The setting was off when the send began, yet meta says oneTouchSendingEnabled true: it
  // reflects the box ticked in the modal.
  test('confirmed with the box ticked and Delivered, one-touch is stored and announced at once', () => {
    const r = rig({ confirmation: true });
    const sending = run(r, newCheer(), 'tape');
    expect(r.confirmations).toEqual([1]);
    r.events.next(delivered());
    expect(r.stored).toEqual([true]);
    expect(r.notices).toEqual([1]);
    expect(sending.results[0].meta).toEqual({ oneTouchSendingEnabled: true, modalShown: true });
    sending.stop();
  });

  // The modal gives the same ticked answer as in the test above, so the status alone decides that
  // nothing is stored.
  test.each([
    ['Unpaid', MessageDeliveryStatusDto.Unpaid],
    ['Failed', MessageDeliveryStatusDto.Failed],
  ])('confirmed with the box ticked but %s, one-touch stays off', (_case, status) => {
    const r = rig({ confirmation: true });
    const sending = run(r, newCheer(), 'tape');
    r.events.next(delivered(status));
    expect(r.stored).toEqual([]);
    expect(r.notices).toEqual([]);
    sending.stop();
  });

  test('confirmed with the box cleared, nothing is stored', () => {
    // success(false) still agrees to the send; it only declines to skip the question in future.
    const r = rig({ confirmation: true, answer: Result.success(false) });
    const sending = run(r, newCheer(), 'tape');
    r.events.next(delivered());
    expect(r.stored).toEqual([]);
    expect(sending.results).toHaveLength(1);
    sending.stop();
  });

  test('a dismissed modal fails with "canceled" and sends nothing', () => {
    const r = rig({ confirmation: true, answer: Result.failure('canceled') });
    const sending = run(r, newCheer(), 'tape');
    // The failure is the bare word from the confirmation result, not an Error around it.
    expect(sending.failures).toEqual(['canceled']);
    expect(r.sent).toEqual([]);
    sending.stop();
  });

  // The list row has the confirmation on and one-touch off and still opens no modal, so it is the
  // origin that decides there. In the tape row the stored one-touch choice spares the question.
  test.each([
    [
      'one-touch on, from the tape',
      'tape',
      true,
      { oneTouchSendingEnabled: true, modalShown: false },
    ],
    ['from the list', 'list', false, undefined],
  ])('%s: no modal', (_case, cta, oneTouch, meta) => {
    const r = rig({ confirmation: true, oneTouch });
    const sending = run(r, newCheer(), cta);
    r.events.next(delivered());
    expect(r.confirmations).toEqual([]);
    expect(sending.results[0].meta).toEqual(meta);
    sending.stop();
  });

  // Either setting would let a tape send go without a question, but a link must be asked about in
  // both cases, hence the 2.
  test.each([
    ['the confirmation off', false, false],
    ['one-touch sending chosen', true, true],
  ])('a cheer a link names is asked for first, with %s', (_case, confirmation, oneTouch) => {
    const r = rig({ confirmation, oneTouch });
    const cheer = newCheer();
    const sending = run(r, cheer, 'deep-link');
    expect(r.confirmations).toEqual([2]);
    // The message goes out as soon as the question is answered, before a delivery record has come.
    expect(r.sent).toEqual([`7 ${cheer.basename} tag-1`]);
    r.events.next(delivered());
    expect(sending.results).toHaveLength(1);
    sending.stop();
  });

  test('a cheer a link names, not confirmed, is never sent', () => {
    // The confirmation setting is off here, so the question, and with it the refusal, is due to
    // the link alone.
    const r = rig({ answer: Result.failure('canceled') });
    const sending = run(r, newCheer(), 'deep-link');
    expect(sending.failures).toEqual(['canceled']);
    expect(r.sent).toEqual([]);
    sending.stop();
  });

  // Unpaid (2) is an outcome, not a failure: it comes through next and is announced like a
  // delivered cheer.
  test('an unpaid cheer is yielded and announced', () => {
    const r = rig();
    const sending = run(r, newCheer(), 'list');
    r.events.next(delivered(MessageDeliveryStatusDto.Unpaid));
    expect(sending.results.map((result) => result.status)).toEqual([2]);
    expect(sending.announced).toHaveLength(1);
    sending.stop();
  });

  // The first record has the right tag but a sticker's reference, the second a cheer's reference
  // but another tag. Both must match before the wait ends and the processing flag is cleared.
  test('an event with the tag but no cheer reference, or another tag, keeps it waiting', () => {
    const r = rig();
    const cheer = newCheer();
    const sending = run(r, cheer, 'list');
    r.events.next({ ...delivered(), meta: { reference: 'sticker:///a-b' } });
    r.events.next(delivered(MessageDeliveryStatusDto.Delivered, 'other'));
    expect(sending.results).toEqual([]);
    expect(processingOf(cheer)).toBe(true);
    r.events.next(delivered());
    expect(sending.results).toHaveLength(1);
    expect(processingOf(cheer)).toBe(false);
    sending.stop();
  });

  test('the wait for the delivery is bounded, and its end clears the processing flag', () => {
    const r = rig();
    const cheer = newCheer();
    const sending = run(r, cheer, 'list');
    // One millisecond short of the rig's limit of 60,000 the cheer is still processing; the next
    // one ends the wait.
    jest.advanceTimersByTime(59_999);
    expect(processingOf(cheer)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sending.failures).toHaveLength(1);
    expect(processingOf(cheer)).toBe(false);
    // An overdue send has no server status to pass on, so the SendCheerInterceptor hears nothing
    // of it.
    expect(sending.announced).toEqual([]);
    sending.stop();
  });
});

describe('the mended sends', () => {
  test('a demo user who cancels the credentials sends nothing', () => {
    // The action is called with false and an error, which must surface as the failure of the send
    // instead of letting the message go.
    const r = rig({ completed: false });
    const sending = run(r, newCheer(), 'list');
    expect(r.sent).toEqual([]);
    expect(sending.failures).toHaveLength(1);
    expect(sending.announced).toEqual([]);
    sending.stop();
  });

  // The cheer has already been delivered by the time the choice is stored, so a store that fails
  // costs only the notice and not the result.
  test('a failed store of one-touch sending still yields and announces the cheer, without the notice', () => {
    const r = rig({ confirmation: true, storeFails: true });
    const sending = run(r, newCheer(), 'tape');
    r.events.next(delivered());
    expect(sending.failures).toEqual([]);
    expect(sending.results).toHaveLength(1);
    expect(sending.announced).toHaveLength(1);
    expect(r.notices).toEqual([]);
    sending.stop();
  });
});

/**
 * Reads the flag as it stands now: the subscription is dropped at once, so only a value given
 * synchronously is kept. If none is given, the flag stays undefined and counts as not processing.
 */
function processingOf(cheer: Cheer): boolean {
  const flag = new BehaviorSubject<boolean | undefined>(undefined);
  CheersProcessing.shared(cheer.reference).processing.subscribe(flag).unsubscribe();
  return flag.value === true;
}

describe('the report of sent cheers', () => {
  // Listens on the interceptor of 'u1', the user the rig reports. It must be called before run, as
  // past sends are not replayed.
  function listen() {
    const reports: SentCheer[] = [];
    const listening = CheerSentWithBalanceRefillingInterceptor.shared('u1').cheerSent.subscribe(
      (sent) => reports.push(sent),
    );
    return { reports, stop: () => listening.unsubscribe() };
  }

  test.each([
    ['delivered', MessageDeliveryStatusDto.Delivered],
    ['unpaid', MessageDeliveryStatusDto.Unpaid],
  ])('a %s cheer is reported with its status and recipient', (_case, status) => {
    const { reports, stop } = listen();
    const r = rig();
    const cheer = newCheer();
    const sending = run(r, cheer, 'list');
    r.events.next(delivered(status));
    // The report carries the cheer's own basename, not the reference found in the delivery record.
    expect(reports).toEqual([{ status, recipient: '7', content: { basename: cheer.basename } }]);
    sending.stop();
    stop();
  });

  test('a send whose report is overdue is reported failed', () => {
    const { reports, stop } = listen();
    const r = rig();
    const sending = run(r, newCheer(), 'list');
    // No record ever arrives, yet the followers are told of a failed send, unlike the followers of
    // SendCheerInterceptor, who hear nothing on a timeout.
    jest.advanceTimersByTime(60_000);
    expect(reports.map(({ status }) => status)).toEqual([MessageDeliveryStatusDto.Failed]);
    expect(sending.failures).toHaveLength(1);
    sending.stop();
    stop();
  });

  // The refusal comes before the message is sent, so there is no send to report on, not even a
  // failed one.
  test('a dismissed confirmation sent nothing and reports nothing', () => {
    const { reports, stop } = listen();
    const r = rig({ confirmation: true, answer: Result.failure('canceled') });
    const sending = run(r, newCheer(), 'tape');
    expect(reports).toEqual([]);
    sending.stop();
    stop();
  });
});

describe('malformed message records while a cheer waits for its report', () => {
  // Built from a valid record around the two fields by which a send recognises its own report.
  const malformed = malformedUnder('message', delivered(), ['tag', 'meta.reference']);
  const report = { label: 'message', payload: delivered() };

  test('are left out, and the report after them delivers the cheer', () => {
    assertQuietly(
      fc.property(
        runsOfEvents(() => report, malformed),
        (sent) => {
          // A new rig and a new cheer for each generated run keep one run's records from finishing
          // the send of another.
          const r = rig();
          const sending = run(r, newCheer());
          sendRun(sent, (_, payload) => r.events.next(payload));
          sending.stop();
          // A malformed record must not break the wait. The fake clock stands still here, so a
          // timeout cannot be the cause of a failure either.
          expect(sending.failures).toEqual([]);
          // The first report delivers it; none came in a run of malformed records alone.
          expect(sending.results).toHaveLength(validOf(sent).length > 0 ? 1 : 0);
        },
      ),
    );
  });
});
