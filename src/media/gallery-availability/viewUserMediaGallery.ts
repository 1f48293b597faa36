import { type Observable, first, map, of, switchMap } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { Navigator } from '@/ui/navigation/Navigator';
import { GalleryAvailability } from './GalleryAvailability';
import { UserMediaGalleryViewingInterceptor } from './UserMediaGalleryViewingInterceptor';

export type OpenGallery = (ownerId: string, basename?: string) => void;

/** The viewer's way into the gallery: open at once, or after buying a subscription. */
function mayOpen(ownerId: string): Observable<boolean> {
  return Session.shared().userId.pipe(
    first(),
    switchMap((viewerId) =>
      viewerId === undefined
        ? of(false)
        : GalleryAvailability.shared(viewerId)
            .available(ownerId)
            .pipe(
              first(),
              switchMap((available) =>
                available
                  ? of(true)
                  : BalanceRefilling.shared()
                      .refillBalance({ name: PaymentReason.ViewGallery }, 'subscription')
                      .pipe(
                        first(),
                        map((result) => result.isSuccessful),
                      ),
              ),
            ),
    ),
  );
}

/** Opens only when the gallery paywall lets the signed-in viewer in; failures end quietly. */
export function withAvailabilityCheck(open: OpenGallery): OpenGallery {
  return (ownerId, basename) => {
    mayOpen(ownerId).subscribe({
      next: (allowed) => {
        if (allowed) open(ownerId, basename);
      },
      error: () => undefined,
    });
  };
}

/** Announces the opening to the gallery tracker right before it happens. */
export function userMediaGalleryViewingWithInterception(open: OpenGallery): OpenGallery {
  return (ownerId, basename) => {
    UserMediaGalleryViewingInterceptor.shared().intercept(ownerId, basename);
    open(ownerId, basename);
  };
}

/** Opens the owner's full-screen gallery at the item with this basename, behind the paywall. */
export const viewUserMediaGallery: OpenGallery = withAvailabilityCheck(
  userMediaGalleryViewingWithInterception((ownerId, basename) =>
    Navigator.shared().viewUserMediaGallery(ownerId, basename).safeSubscribe(),
  ),
);
