/*
 * Drives the card list through in-memory subjects for the setting and the saved cards, and
 * compares the full sequence of emissions.
 */
import { BehaviorSubject } from 'rxjs';

import { type PaymentCard, PavoCards } from './PavoCards';

describe('saved cards', () => {
  test('are shown only while paying by card is enabled, and equal lists are not repeated', () => {
    const enabled = new BehaviorSubject<unknown>(false);
    const saved = new BehaviorSubject<PaymentCard[]>([{ id: 'c1' }]);
    const seen: (readonly PaymentCard[])[] = [];
    const subscription = new PavoCards('1', enabled, saved).cards.subscribe((cards) =>
      seen.push(cards),
    );
    enabled.next(true);
    // A new array with the same content: comparison by value suppresses it, where comparison by
    // reference would emit again.
    saved.next([{ id: 'c1' }]);
    saved.next([{ id: 'c1' }, { id: 'c2' }]);
    // Truthy but not true, so the list empties.
    enabled.next('yes');
    subscription.unsubscribe();
    expect(seen).toEqual([[], [{ id: 'c1' }], [{ id: 'c1' }, { id: 'c2' }], []]);
  });
});
