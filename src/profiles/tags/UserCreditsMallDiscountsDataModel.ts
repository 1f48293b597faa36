/*
 * Sets up the general tag-family model for the credits-mall discounts; loading and following
 * events are inherited.
 */
import { Api } from '@/api/Api';
import { EventsInbox } from '@/api/events/EventsInbox';
import { singleton } from '@/core/services/singleton';
import type { TagEventsInbox } from './tagEvents';
import { UserTagFamilyDataModel } from './UserTagFamilyDataModel';

/**
 * Serves both as the family that events are matched against and as the key of the resource under
 * `users.tags`, so changing it moves both.
 */
export const CREDITS_MALL_DISCOUNTS = 'credits.mall.discounts';

/** The credits-mall discounts a user is offered. */
export class UserCreditsMallDiscountsDataModel extends UserTagFamilyDataModel {
  static shared = singleton((userId: string) => new UserCreditsMallDiscountsDataModel(userId));

  constructor(
    userId: string,
    api: () => Api = () => Api.shared(),
    inboxOf: (userId: string) => TagEventsInbox = EventsInbox.shared,
  ) {
    super(
      'user.tags.credits-mall-discounts',
      userId,
      CREDITS_MALL_DISCOUNTS,
      (client) => client.users.tags[CREDITS_MALL_DISCOUNTS],
      api,
      inboxOf,
    );
  }
}
