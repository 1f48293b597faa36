import { BehaviorSubject } from 'rxjs';

import { Api } from '../../src/api/Api';
import { CheersNotificationsDataModel } from '../../src/cheers/cheer-offers/free-gift/CheersNotificationsDataModel';
import { FreeCheerBannerOffering } from '../../src/cheers/cheer-offers/free-gift/FreeCheerBannerOffering';
import { UserEvents } from '../../src/messaging/events/UserEvents';
import {
  USER_EVENT_ADDED,
  USER_EVENT_STALED,
} from '../../src/messaging/events/UserEventsDataModel';
import type { userEventsRig } from './userEventsRig';

export const FREE_GIFT = 'cheers.freegift.popup.available';

/**
 * The free gift offering of the rig's user over its loopback server, its events read and
 * marked there; whether the user may be distracted and a payment form shows are the test's.
 */
export function freeGiftOffering(rig: ReturnType<typeof userEventsRig>) {
  const inputs = {
    distractionAllowed: new BehaviorSubject(true),
    paymentScreenVisible: new BehaviorSubject(false),
  };
  const events = new UserEvents(rig.userId, FREE_GIFT, rig.model);
  const notifications = new CheersNotificationsDataModel(
    rig.userId,
    () => events,
    () => Api.shared(),
  );
  const offering = new FreeCheerBannerOffering(() => ({
    ...inputs,
    freeGiftEvents: events.events,
    addedEvents: rig.inbox.events(USER_EVENT_ADDED),
    staledEvents: rig.inbox.events(USER_EVENT_STALED),
    notifications,
  }));
  return { offering, inputs, events };
}
