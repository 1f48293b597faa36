/*
 * Feeds the tracker a stream of offers by hand and collects what it reports as shown.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import type { AttachmentTooltipOffer } from './attachmentTooltipState';
import { DialogsAttachmentTooltipTracker } from './DialogsAttachmentTooltipTracker';

describe('the attachment card’s tracker', () => {
  test('reports each new offer once, and a card that comes back again', () => {
    const offer = new BehaviorSubject<AttachmentTooltipOffer | null>(null);
    const shown: AttachmentTooltipOffer[] = [];
    const subscription = new Subscription();
    new DialogsAttachmentTooltipTracker(() => ({
      offer,
      eventsLog: { logDialogsAttachmentTooltipShown: (value) => shown.push(value) },
    })).start(subscription);
    const first: AttachmentTooltipOffer = { attendeeId: 'a', type: 'modern' };
    offer.next(first);
    // The same object again is no new card, but after null an equal offer is reported a second
    // time.
    offer.next(first);
    offer.next(null);
    offer.next({ attendeeId: 'a', type: 'modern' });
    subscription.unsubscribe();
    // The tracking ends with the subscription given to `start`, so 'b' must not appear.
    offer.next({ attendeeId: 'b', type: 'default' });
    expect(shown).toEqual([first, first]);
  });
});
