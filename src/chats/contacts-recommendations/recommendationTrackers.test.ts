import { BehaviorSubject, Subject, Subscription, Observable } from 'rxjs';

import { ChatWithBirthdayContactsRecommendationsEventsLog } from './ChatWithBirthdayContactsRecommendationsEventsLog';
import { ChatWithBirthdayContactsRecommendationsTracker } from './ChatWithBirthdayContactsRecommendationsTracker';
import { ChatWithContactsRecommendationsEventsLog } from './ChatWithContactsRecommendationsEventsLog';
import { ChatWithContactsRecommendationsTracker } from './ChatWithContactsRecommendationsTracker';

function analytics() {
  const events: [string, unknown][] = [];
  return {
    events,
    // The event is recorded on subscription, not on the call, so an events log that built the
    // observable without subscribing would leave the list empty.
    logEvent: (name: string, body: unknown) =>
      new Observable<void>((subscriber) => {
        events.push([name, body]);
        subscriber.complete();
      }),
  };
}

describe('the trackers', () => {
  test('report each new list while the flow is on screen, not again after it reopens', () => {
    const visible = new BehaviorSubject(false);
    const contacts = new BehaviorSubject<readonly string[]>(['a', 'b']);
    const own = analytics();
    const tracker = new ChatWithContactsRecommendationsTracker(() => ({
      visible,
      contacts,
      eventsLog: new ChatWithContactsRecommendationsEventsLog('me', () => own),
    }));
    const subscription = new Subscription();
    tracker.start(subscription);
    // The contacts subject already holds ['a', 'b'], so this shows that a hidden flow reports
    // nothing.
    expect(own.events).toEqual([]);
    visible.next(true);
    contacts.next(['b']);
    visible.next(false);
    // Arrives while the flow is hidden and differs from the last reported ['b'], so it accounts
    // for the third event.
    contacts.next(['c']);
    visible.next(true);
    // A new array with the same content must add no event, which means lists are compared by their
    // items and not by identity.
    contacts.next(['c']);
    expect(own.events).toEqual([
      ['chat-with-contacts-recommended', { 'user-id': 'me', contacts: ['a', 'b'] }],
      ['chat-with-contacts-recommended', { 'user-id': 'me', contacts: ['b'] }],
      ['chat-with-contacts-recommended', { 'user-id': 'me', contacts: ['c'] }],
    ]);

    // A list equal to the last logged stays unlogged after a restart of the services.
    subscription.unsubscribe();
    // The same tracker starts again while the flow is visible and contacts still holds ['c']. Both
    // subjects replay their value to a new subscriber, so the count stays at 3 only because the
    // tracker remembers the last list.
    const again = new Subscription();
    tracker.start(again);
    expect(own.events).toHaveLength(3);
    again.unsubscribe();
  });

  test('the birthday tracker also reports each time the user closed the flow', () => {
    const contacts = new BehaviorSubject<readonly string[]>(['a']);
    const ignored = new Subject<void>();
    const own = analytics();
    const subscription = new Subscription();
    // Visibility is true from the beginning, so the list ['a'] is reported during start, ahead of
    // the close event.
    new ChatWithBirthdayContactsRecommendationsTracker(() => ({
      visible: new BehaviorSubject(true),
      contacts,
      recommendationsIgnored: ignored,
      eventsLog: new ChatWithBirthdayContactsRecommendationsEventsLog('me', () => own),
    })).start(subscription);
    // This subject does not replay, so the signal has to come after start to be counted.
    ignored.next();
    // The close event carries only the user id, since it has no list to report.
    expect(own.events).toEqual([
      ['chat-with-birthday-contacts-recommended', { 'user-id': 'me', contacts: ['a'] }],
      ['chat-with-birthday-contacts-ignored', { 'user-id': 'me' }],
    ]);
    subscription.unsubscribe();
  });
});
