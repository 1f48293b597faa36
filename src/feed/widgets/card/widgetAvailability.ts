import { type Observable, combineLatest, distinctUntilChanged, map, startWith } from 'rxjs';

import type { Offering } from '@/core/offers/Offering';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { EmailNotificationsSwitchOnOffering } from '@/settings/email-notifications/EmailNotificationsSwitchOnOffering';
import { UnhideProfileOffering } from '../../banners/unhide-profile/UnhideProfileOffering';
import { EmailConfirmationOffering } from '@/verification/email/EmailConfirmationOffering';
import { UnreadMessagesBannerOffering } from '../offers/UnreadMessagesBannerOffering';
import { UnreadRequestsBannerOffering } from '../offers/UnreadRequestsBannerOffering';
import { FEED_WIDGET_TYPES, type FeedWidgetType, type WidgetAvailability } from './feedWidgetTypes';

const OFFERINGS: Readonly<Record<FeedWidgetType, (ownerId: string) => Pick<Offering, 'canOffer'>>> =
  {
    'unread-messages': (ownerId) => UnreadMessagesBannerOffering.shared(ownerId),
    'credits-fast-buy': (ownerId) => CreditsFastBuyBannerOffering.shared(ownerId),
    'unread-requests': (ownerId) => UnreadRequestsBannerOffering.shared(ownerId),
    'email-confirmation': (ownerId) => EmailConfirmationOffering.shared(ownerId),
    'email-notifications-switch-on': (ownerId) =>
      EmailNotificationsSwitchOnOffering.shared(ownerId),
    'unhide-profile': (ownerId) => UnhideProfileOffering.shared(ownerId),
  };

/** What the owner's six offerings allow, anew at every change of one of them. */
export function widgetAvailability(ownerId: string): Observable<WidgetAvailability> {
  return combineLatest(
    FEED_WIDGET_TYPES.map((type) =>
      OFFERINGS[type](ownerId).canOffer.pipe(
        map(Boolean),
        distinctUntilChanged(),
        startWith<boolean | undefined>(undefined),
      ),
    ),
  );
}
