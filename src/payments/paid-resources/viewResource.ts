import { first } from 'rxjs';

import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { PaidResource } from './PaidResource';
import type { PaidResourceDescription, PaidResourceLayer } from './paidResourceTypes';

export type ViewResult = Result<void, 'canceled'>;

export interface ViewResourceOptions {
  readonly hooks?: {
    /** Runs after a successful purchase, before the item opens. */
    readonly afterBuy?: () => Single<unknown>;
  };
}

export interface ViewResourceParts {
  /** The signed-in user, who pays; nothing while nobody is signed in. */
  readonly viewerId: () => Single<string | undefined>;
  readonly paidResource: (
    userId: string,
    description: PaidResourceDescription,
  ) => PaidResourceLayer;
  readonly open: (description: PaidResourceDescription) => void;
}

/** Photos open on the full-screen photo route, videos in the root's video dialog. */
function openItem({ type, path }: PaidResourceDescription): void {
  const navigator = Navigator.shared();
  if (type === 'image') navigator.viewPhoto({ path }).safeSubscribe();
  if (type === 'video') navigator.showVideo({ path });
}

const defaults: ViewResourceParts = {
  viewerId: () =>
    Single.fromStream(Session.shared().userId.pipe(first())).pipe(
      mapSingle((id) => id ?? undefined),
    ),
  paidResource: (userId, description) => new PaidResource(userId, description),
  open: openItem,
};

const canceled = (): ViewResult => Result.failure('canceled');

/**
 * Opens a paid photo or video, buying it first when payment is required. The signed-in user
 * pays; the item's owner is only named as the attendee of a refill, never as the payer.
 */
export function viewResource(
  description: PaidResourceDescription,
  options: ViewResourceOptions = {},
  parts: Partial<ViewResourceParts> = {},
): Single<ViewResult> {
  const { viewerId, paidResource, open } = { ...defaults, ...parts };
  const opened = (): ViewResult => {
    open(description);
    return Result.success();
  };
  return viewerId().pipe(
    switchMapSingle((userId) => {
      if (userId === undefined) return Single.just(canceled());
      const resource = paidResource(userId, description);
      return Single.fromStream(resource.status.pipe(first())).pipe(
        switchMapSingle((status) => {
          if (status === 'available') return Single.just(opened());
          if (status !== 'payment_required') return Single.just(canceled());
          return resource.buy().pipe(
            switchMapSingle((purchase) => {
              if (!purchase.isSuccessful) return Single.just(canceled());
              const afterBuy = options.hooks?.afterBuy;
              // The item opens once the hook has ended, however it ended.
              return afterBuy
                ? afterBuy().pipe(
                    catchErrorInSingle(() => Single.just(undefined)),
                    mapSingle(opened),
                  )
                : Single.just(opened());
            }),
          );
        }),
      );
    }),
  );
}
