/*
 * Drives the data model with an in-memory emitter and checks what comes out of its four streams.
 * Each test gets a fresh emitter and model from the setup, and the model hears nothing until start
 * is called with a Subscription whose end stops the forwarding.
 */
import { Subscription } from 'rxjs';

import { MemoryInAppMessagingEvents } from '@/platform/notifications/in-app-messaging';
import { InAppMessagingDataModel } from './InAppMessagingDataModel';

let emitter: MemoryInAppMessagingEvents;
let model: InAppMessagingDataModel;

beforeEach(() => {
  emitter = new MemoryInAppMessagingEvents();
  model = new InAppMessagingDataModel(() => emitter);
});

/**
 * Subscribes to the four streams at once and returns a live array that fills as events come, in
 * order of arrival across streams, so it has to be called before the events it should catch.
 */
function readAll() {
  const seen: [string, unknown][] = [];
  const streams = [
    'errorDisplayed',
    'impressionDetected',
    'messageClicked',
    'messageDismissed',
  ] as const;
  streams.forEach((name) => model[name].subscribe((payload) => seen.push([name, payload])));
  return seen;
}

describe('the in-app messaging events', () => {
  test('each emitter event reaches the stream of its name, unchanged, while the model runs', () => {
    const seen = readAll();
    const running = new Subscription();
    model.start(running);
    emitter.emit('messageDismissed', { campaignId: 'c1' });
    emitter.emit('impressionDetected', { campaignId: 'c2' });
    running.unsubscribe();
    // Emitted after the teardown, so its absence below shows that the listeners were removed.
    emitter.emit('messageClicked', { campaignId: 'c3' });
    expect(seen).toEqual([
      ['messageDismissed', { campaignId: 'c1' }],
      ['impressionDetected', { campaignId: 'c2' }],
    ]);
  });

  test('an event before the start, or while nobody reads, is lost', () => {
    emitter.emit('errorDisplayed', { message: 'early' });
    model.start(new Subscription());
    emitter.emit('errorDisplayed', { message: 'unread' });
    const seen = readAll();
    emitter.emit('errorDisplayed', { message: 'read' });
    expect(seen).toEqual([['errorDisplayed', { message: 'read' }]]);
  });
});
