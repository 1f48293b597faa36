import { type Observable, combineLatest, map, startWith } from 'rxjs';

import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { PaymentAppearance } from '@/payments/paywall-state/payment-form/PaymentAppearance';
import { Navigator } from '@/ui/navigation/Navigator';
import { GalleryAppearance } from '@/routing/appearance/GalleryAppearance';
import { WriteLetterAppearance } from '@/routing/appearance/WriteLetterAppearance';
import { topRoute } from '@/routing/appearance/topRoute';

/** Letter reading, the call screens, the photo viewer and the rating requests, told by the route in front. */
const BUSY_ROUTES: ReadonlySet<string> = new Set([
  'Letter',
  'Call',
  'MCSCall',
  'MCSAutoCall',
  'Photo',
  'RateApp',
  'RateAppModern',
]);

/** Whether a screen is in front that a full-screen offer must not cover. */
export function boostExpiredScreensBusy(): Observable<boolean> {
  const switches = [
    PaymentAppearance.shared().visible,
    ChatAppearance.shared().chatAttendee.pipe(map((attendee) => attendee !== null)),
    WriteLetterAppearance.shared().data.pipe(map((data) => data !== null)),
    GalleryAppearance.shared().visible,
    topRoute(Navigator.shared()).pipe(map((route) => BUSY_ROUTES.has(route?.name ?? ''))),
  ];
  return combineLatest(switches.map((busy) => busy.pipe(startWith(false)))).pipe(
    map((states) => states.some(Boolean)),
  );
}
