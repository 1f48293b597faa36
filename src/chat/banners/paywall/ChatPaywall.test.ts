/*
 * Checks which features a dialog reports as unpaid, and how trial messages are picked and switched
 * off. Subjects stand in for the app's sources, so a test pushes a value and reads the outcome on
 * the next line without waiting. The paywall tests build a ChatPaywall for the user 'me' and read
 * its stream for the attendee 'her'. The trial tests build the implementation first, then wrap its
 * stream in the configuration switch.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { SharedList } from '@/core/collections/SharedList';
import { viewMessage } from '@test/dialogs/viewMessages';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import type { MessagesAdapterState } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { ChatPaywall, type UnpaidFeature } from './ChatPaywall';
import {
  TrialMessagesLimitation,
  TrialMessagesLimitationImplementation,
} from './TrialMessagesLimitation';

const message = viewMessage;

const mineUnpaid = message('mine', { sender: 'me', status: DeliveryStatus.Unpaid });
const trialFromAttendee = message('trial', { sender: 'her', needPay: true });

/**
 * Returns a live record: the subscription stays open, so later emissions keep changing the same
 * object after the call. A value still undefined means that the stream has emitted nothing yet,
 * which differs from an emitted empty list.
 */
function latest<T>(stream: Observable<T>): { value: T | undefined; count: number } {
  const seen = { value: undefined as T | undefined, count: 0 };
  stream.subscribe((value) => {
    seen.value = value;
    seen.count += 1;
  });
  return seen;
}

/**
 * Both message sources ignore the attendee id, so each attendee sees the same lists here. The
 * second call source starts at false and is raised through the returned sources when a test needs
 * it.
 */
function paywall(dialog: readonly DialogMessage[], trial: readonly DialogMessage[], call = false) {
  const sources = {
    dialog: new BehaviorSubject(dialog),
    trial: new BehaviorSubject(trial),
    first: new BehaviorSubject(call),
    second: new BehaviorSubject(false),
  };
  const service = new ChatPaywall('me', {
    dialogMessages: () => sources.dialog,
    trialMessages: () => sources.trial,
    callPaymentRequired: sources.first,
    mcsCallPaymentRequired: sources.second,
  });
  return { service, sources };
}

/**
 * Lets undefined through, so a stream that never emitted fails the comparison with the expected
 * names instead of throwing here.
 */
const names = (features: readonly UnpaidFeature[] | undefined) => features?.map(({ name }) => name);

describe('the unpaid features of a dialog', () => {
  // The columns after the title are the dialog's messages, the trial messages, the older stack's
  // call flag and the expected names in order.
  test.each<[string, readonly DialogMessage[], readonly DialogMessage[], boolean, string[]]>([
    ['nothing waits', [], [], false, []],
    [
      'all three, in their order',
      [mineUnpaid],
      [trialFromAttendee],
      true,
      ['paid-messages', 'trial-messages', 'call'],
    ],
    ['a trial message alone', [], [trialFromAttendee], false, ['trial-messages']],
    ['a call alone', [], [], true, ['call']],
    [
      "an unpaid message of the attendee is not the user's",
      [message('hers', { sender: 'her', status: DeliveryStatus.Unpaid })],
      [],
      false,
      [],
    ],
    [
      'a sending message of the user is not unpaid',
      [message('mine', { sender: 'me', status: DeliveryStatus.Sending })],
      [],
      false,
      [],
    ],
  ])('%s', (_case, dialog, trial, call, expected) => {
    const { service } = paywall(dialog, trial, call);
    expect(names(latest(service.unpaidFeatures('her')).value)).toEqual(expected);
  });

  test('the unpaid messages travel with their feature', () => {
    const { service } = paywall([mineUnpaid], [trialFromAttendee]);
    expect(latest(service.unpaidFeatures('her')).value).toEqual([
      { name: 'paid-messages', details: { unpaidMessages: [mineUnpaid] } },
      { name: 'trial-messages', details: { unpaidMessages: [trialFromAttendee] } },
    ]);
  });

  test('a call of the other stack counts too, and an equal list is not repeated', () => {
    const { service, sources } = paywall([], []);
    const seen = latest(service.unpaidFeatures('her'));
    sources.second.next(true);
    // This message is the user's own but not unpaid, so the feature list is built again with the
    // same contents. The count therefore stays at 2: one emission for the empty list at
    // subscription and one for the call.
    sources.dialog.next([message('other', { sender: 'me' })]);
    expect(names(seen.value)).toEqual(['call']);
    expect(seen.count).toBe(2);
  });

  test('the stream is made once per attendee', () => {
    const { service } = paywall([], []);
    // Identity matters here, not equal contents: a second request must hand back the very same
    // observable, while another attendee gets a different one.
    expect(service.unpaidFeatures('her')).toBe(service.unpaidFeatures('her'));
    expect(service.unpaidFeatures('her')).not.toBe(service.unpaidFeatures('him'));
  });
});

describe('trial messages', () => {
  // Both messages need payment and differ in their sender, so only the sender check can keep the
  // user's own one out of the result.
  function trialMessages(messagesLoaded = true) {
    const state = new BehaviorSubject<MessagesAdapterState>({
      messages: SharedList.of([
        trialFromAttendee,
        message('mine', { sender: 'me', needPay: true }),
      ]),
      messagesLoaded,
    });
    const hasPurchases = new BehaviorSubject(false);
    const load = jest.fn();
    const implementation = new TrialMessagesLimitationImplementation('her', {
      dialog: { state, load },
      hasPurchases,
    });
    return { implementation, hasPurchases, load };
  }

  test("only the attendee's messages that need payment, until the user buys anything", () => {
    const { implementation, hasPurchases } = trialMessages();
    const seen = latest(implementation.unpaidMessages);
    expect(seen.value).toEqual([trialFromAttendee]);
    hasPurchases.next(true);
    expect(seen.value).toEqual([]);
  });

  test('a dialog not loaded yet is asked for its first page', () => {
    const { implementation, load } = trialMessages(false);
    latest(implementation.unpaidMessages);
    // The mock leaves messagesLoaded at false and the state emits once, so exactly one call is
    // expected. A further emission of the unloaded state would ask again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('switched off in the configuration: none, also for a user without purchases', () => {
    // A plain Subject holds no initial value, so nothing is emitted until the switch is first
    // known. Turning it on afterwards must bring the implementation's current list without a new
    // message arriving.
    const enabled = new Subject<unknown>();
    const { implementation } = trialMessages();
    const seen = latest(
      new TrialMessagesLimitation(enabled, implementation.unpaidMessages).unpaidMessages,
    );
    enabled.next(false);
    expect(seen.value).toEqual([]);
    enabled.next(true);
    expect(seen.value).toEqual([trialFromAttendee]);
  });
});
