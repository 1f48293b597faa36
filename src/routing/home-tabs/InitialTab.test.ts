/*
 * Checks which tab key InitialTab gives its readers: the stored key if there is one, otherwise the
 * configured one. Each test reads under its own user id, and a BehaviorSubject stands in for the
 * configuration.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { InitialTab } from './InitialTab';

/**
 * A zero timeout runs after pending promise callbacks, which gives the stored key time to load.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function follow<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe("the user's initial tab", () => {
  test('follows the configured tab while none is stored, without repeats', async () => {
    const configured = new BehaviorSubject<unknown>('feed');
    const tab = new InitialTab('u1', () => configured);
    const { seen } = follow(tab.tab);
    await flush();
    configured.next('feed');
    configured.next('inbox');
    expect(seen).toEqual(['feed', 'inbox']);
  });

  test('a stored tab outranks the configuration, from the next reading on', async () => {
    const configured = new BehaviorSubject<unknown>('feed');
    const tab = new InitialTab('u2', () => configured);
    const first = follow(tab.tab);
    await flush();
    await tab.storeTab('contacts').toPromise();
    await flush();
    // A store does not change the tabs that are shown.
    expect(first.seen).toEqual(['feed']);
    // The last reader leaving drops the replayed 'feed', so the next subscription loads the stored
    // key.
    first.stop();
    const again = follow(tab.tab);
    await flush();
    // With a stored key the configuration is not subscribed to, so 'inbox' goes unheard.
    configured.next('inbox');
    expect(again.seen).toEqual(['contacts']);
  });

  test('readers at the same time share one reading', async () => {
    const configured = new BehaviorSubject<unknown>('account');
    const tab = new InitialTab('u3', () => configured);
    const one = follow(tab.tab);
    await flush();
    // No flush is needed here: the replayed value arrives during the subscription.
    const two = follow(tab.tab);
    expect([one.seen, two.seen]).toEqual([['account'], ['account']]);
  });
});
