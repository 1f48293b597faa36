/**
 * @jest-environment node
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { videoInviteBlockingRig } from '@test/invites/videoInviteBlockingRig';
import { VideoInviteSuspender } from './VideoInviteSuspender';
import { VideoInvitesDataModel } from './VideoInvitesDataModel';

/**
 * One loopback server serves the whole file; the tests state its answers with answer() and read
 * back what arrived with calls() and sent().
 */
const rig = dialogsServerForFile();
const user = userPerTest('vs');
let subscription: Subscription;

afterEach(() => subscription.unsubscribe());

/** The suspender of the signed-in user on the loopback server, blocking offer on or off. */
function started(blockingEnabled: boolean, duration: unknown = 86_400_000) {
  const blocking = videoInviteBlockingRig({}, blockingEnabled);
  subscription = new Subscription();
  // The counter and the suspender share one subscription, so the unsubscribe after each test stops
  // both.
  blocking.counter.start(subscription);
  const model = new VideoInvitesDataModel(user.id);
  // Only the settings are fixed here, with a limit of three dismissals. The requests go through a
  // real data model, so the tests see the path and body that leave it.
  new VideoInviteSuspender(user.id, {
    blockingEnabled: new BehaviorSubject(blockingEnabled),
    allowedNumberOfDismisses: of(3),
    suspensionDuration: of(duration),
    counter: blocking.counter,
    offeringResult: blocking.offering.offeringResult,
    suspend: (fromContact, seconds) => model.suspend(fromContact, seconds),
  }).start(subscription);
  const path = (product: string) => `/dialogs/automation/${product}/${user.id}/properties`;
  return { ...blocking, path };
}

const dismiss = (
  counter: { increase(kind: 'fromNonContact' | 'fromContact'): void },
  times: number,
) => {
  for (let turn = 0; turn < times; turn += 1) counter.increase('fromNonContact');
};

/** A few turns of the event loop, for a request that should not come. */
const turns = async () => {
  // Each setImmediate lets pending callbacks run before the next turn. A request that must not
  // come cannot be awaited, so the wait is a fixed twenty turns.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('without the blocking offer', () => {
  test('the third dismissal suspends non-contacts for a day, then the count starts again', async () => {
    const { counter, store, path } = started(false);
    rig.answer({ [`PUT ${path('invitation.video')}`]: json({}) });
    // Two dismissals stay under the limit of three, so the list of calls must still be empty
    // before the third one is made.
    dismiss(counter, 2);
    await turns();
    expect(rig.calls()).toEqual([]);
    dismiss(counter, 1);
    // The reset follows the server's answer, so once the count is 0 the request has surely been
    // sent and can be read.
    await eventually(() => store['dismissed-count-for-non-contacts'] === 0, 'the reset');
    const sent = rig.sent('PUT', path('invitation.video'));
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      { 'suspension-duration': 86_400, suspended: true },
    ]);
  });

  test('a refused suspension leaves the count standing', async () => {
    const { counter, store, path } = started(false);
    rig.answer({ [`PUT ${path('invitation.video')}`]: json({}, 500) });
    dismiss(counter, 3);
    await eventually(() => rig.sent('PUT', path('invitation.video')).length === 1, 'the request');
    // The request has arrived but its 500 may not be handled yet; these turns give a mistaken
    // reset time to show before the count is read.
    await turns();
    expect(store['dismissed-count-for-non-contacts']).toBe(3);
  });

  // Both values are read as a duration of 0, which stops the suspension before any request even
  // though the limit of three is reached.
  test.each([0, null])('a suspension duration of %s sends nothing', async (duration) => {
    const { counter } = started(false, duration);
    dismiss(counter, 3);
    await turns();
    expect(rig.calls()).toEqual([]);
  });
});

describe('with the blocking offer', () => {
  test('enough dismissals send nothing; an accepted offer suspends its kind', async () => {
    const { counter, offering, path } = started(true);
    rig.answer({ [`PUT ${path('invitation.video')}`]: json({}) });
    // The card's hold on the decision, which the start reads.
    subscription.add(offering.canOffer.subscribe());
    // With the flag on, the counts are not listened to at all, so reaching the limit has no
    // effect.
    dismiss(counter, 3);
    await turns();
    expect(rig.calls()).toEqual([]);
    // The offer has to be started before it can be accepted; the accepted result is what makes the
    // suspender send its one request.
    offering.startOffer('fromNonContact').safeSubscribe();
    offering.acceptOffer().safeSubscribe();
    await eventually(() => rig.sent('PUT', path('invitation.video')).length === 1, 'the request');
  });
});
