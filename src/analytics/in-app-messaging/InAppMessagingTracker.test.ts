/*
 * Runs the whole path from an emitter event to a recorded analytics event: emitter, data model,
 * tracker, events log, AnalyticsDataModel. The installation id is injected, so a test can supply
 * one or make it fail. Sending is asynchronous, so each test emits, waits for settle and then
 * looks at what was recorded.
 */
import { Subscription } from 'rxjs';

import { recordAnalytics } from '@test/identity/logoutReports';
import { InAppMessagingDataModel } from './InAppMessagingDataModel';
import { MemoryInAppMessagingEvents } from '@/platform/notifications/in-app-messaging';
import type { Installations } from '@/platform/app/installations';
import { AnalyticsDataModel } from '../annals/AnalyticsDataModel';
import { InAppMessagingEventsLog } from './InAppMessagingEventsLog';
import { InAppMessagingTracker } from './InAppMessagingTracker';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the id lookup and the
 * send behind it time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let emitter: MemoryInAppMessagingEvents;
let running: Subscription;

/**
 * Leaves its emitter and the tracker's Subscription in the shared variables, so tests can emit
 * events and sign the user out.
 */
function startTracker(ids: Installations = { getId: async () => 'fid-1' }) {
  emitter = new MemoryInAppMessagingEvents();
  const model = new InAppMessagingDataModel(() => emitter);
  // The model runs for the process; the tracker for the signed-in user.
  model.start(new Subscription());
  running = new Subscription();
  new InAppMessagingTracker('7', model, new InAppMessagingEventsLog('7', () => ids)).start(running);
}

afterEach(() => {
  running.unsubscribe();
  AnalyticsDataModel.useSender(undefined);
});

describe("the user's annals of in-app messages", () => {
  test.each<
    [
      string,
      'errorDisplayed' | 'impressionDetected' | 'messageClicked' | 'messageDismissed',
      string,
      object,
    ]
  >([
    ['a display error', 'errorDisplayed', 'in-app-messaging-error', {}],
    ['a message shown', 'impressionDetected', 'in-app-messaging-shown', {}],
    ['a message clicked', 'messageClicked', 'in-app-messaging-clicked', { type: 'accept' }],
    ['a message dismissed', 'messageDismissed', 'in-app-messaging-clicked', { type: 'dismiss' }],
  ])('%s gives %s with the ids and the payload', async (_, event, name, extra) => {
    const sent = recordAnalytics();
    startTracker();
    emitter.emit(event, { campaignId: 'c1' });
    await settle();
    expect(sent).toEqual([
      expect.objectContaining({
        userId: '7',
        name,
        params: { userId: '7', firebaseId: 'fid-1', campaignId: 'c1', ...extra },
      }),
    ]);
  });

  test("the payload's fields win over the ids, but never over the kind of click", async () => {
    const sent = recordAnalytics();
    startTracker();
    // The payload is spread after the ids, so 'vendor' and 'other' replace '7' and 'fid-1'; the
    // log sets type after the payload, so 'accept' becomes 'dismiss'.
    emitter.emit('messageDismissed', { userId: 'vendor', firebaseId: 'other', type: 'accept' });
    await settle();
    expect(sent[0].params).toEqual({ userId: 'vendor', firebaseId: 'other', type: 'dismiss' });
  });

  test('nothing is sent without the installation id', async () => {
    const sent = recordAnalytics();
    // The rejection errors the stream before switchMap gets a value, so logEvent on the data model
    // is never reached.
    startTracker({ getId: () => Promise.reject(new Error('no id')) });
    emitter.emit('impressionDetected', { campaignId: 'c1' });
    await settle();
    expect(sent).toEqual([]);
  });

  test("the next user's tracker hears the same process-wide streams after a sign-out", async () => {
    const sent = recordAnalytics();
    emitter = new MemoryInAppMessagingEvents();
    const model = new InAppMessagingDataModel(() => emitter);
    model.start(new Subscription());
    const ids: Installations = { getId: async () => 'fid-1' };
    const first = new Subscription();
    new InAppMessagingTracker('7', model, new InAppMessagingEventsLog('7', () => ids)).start(first);
    // Ends user 7's four stream subscriptions only; the model was started with a Subscription of
    // its own and keeps listening to the emitter.
    first.unsubscribe();
    running = new Subscription();
    new InAppMessagingTracker('8', model, new InAppMessagingEventsLog('8', () => ids)).start(
      running,
    );
    emitter.emit('impressionDetected', { campaignId: 'c1' });
    await settle();
    // A leftover first tracker would show up here as an extra '7'.
    expect(sent.map(({ userId }) => userId)).toEqual(['8']);
  });

  test('nothing is reported once the user has signed out', async () => {
    const sent = recordAnalytics();
    startTracker();
    // The hook after each test unsubscribes this again, which RxJS allows: a closed Subscription
    // ignores it.
    running.unsubscribe();
    emitter.emit('messageClicked', { campaignId: 'c1' });
    await settle();
    expect(sent).toEqual([]);
  });
});
