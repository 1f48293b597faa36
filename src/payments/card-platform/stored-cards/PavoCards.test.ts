/*
 * Checks PavoCards against a hand-made cards source: the list follows the enabling flag, the
 * source is left alone while the flag is off, and a deletion is passed on when more than one card
 * is stored.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Single } from '@/core/single';
import type { StoredCard } from '../cardPaymentData';
import { PavoCards } from './PavoCards';

const card = (id: string): StoredCard => ({ id, type: 'card' });

describe('saved cards', () => {
  test('are shown only while paying by card is enabled, and equal lists are not repeated', () => {
    const enabled = new BehaviorSubject<unknown>(false);
    const saved = new BehaviorSubject<StoredCard[]>([card('c1')]);
    const seen: (readonly StoredCard[])[] = [];
    const model = () => ({ data: () => saved, deleteCard: () => Single.just() });
    const subscription = new PavoCards('1', enabled, model).cards.subscribe((cards) =>
      seen.push(cards),
    );
    // Turning the flag on gives ['c1']; the next list is a new array with the same content, so it
    // is suppressed by value and not by identity.
    enabled.next(true);
    saved.next([card('c1')]);
    saved.next([card('c1'), card('c2')]);
    // 'yes' is truthy but not true, so the list becomes empty again.
    enabled.next('yes');
    subscription.unsubscribe();
    expect(seen.map((list) => list.map(({ id }) => id))).toEqual([[], ['c1'], ['c1', 'c2'], []]);
  });

  test('are not asked for while paying by card is off', () => {
    const data = jest.fn(() => of([card('c1')]));
    new PavoCards('1', of(false), () => ({ data, deleteCard: () => Single.just() })).cards
      .subscribe()
      .unsubscribe();
    expect(data).not.toHaveBeenCalled();
  });

  // With one card nothing is asked and the deletion still succeeds; with two, the id is passed on.
  test.each([
    [['c1'], []],
    [['c1', 'c2'], ['c1']],
  ])('with the cards %j deleting "c1" asks the platform for %j', async (ids, deleted) => {
    const asked: string[] = [];
    const cards = new PavoCards('1', of(true), () => ({
      data: () => of(ids.map(card)),
      deleteCard: (id: string) => {
        asked.push(id);
        return Single.just();
      },
    }));
    await cards.deleteCard('c1').toPromise();
    expect(asked).toEqual(deleted);
  });
});
