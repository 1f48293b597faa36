import { type Observable, filter, first, map, race, timer } from 'rxjs';

import { Result, Single, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time';
import { Session } from '@/identity/session/Session';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import {
  BalanceRefilling,
  REFILL_CANCELED,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { RefillReason, RefillResult } from '@/payments/account-and-balance/refill/refilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { type CatalogueItem, itemPrice, itemReference } from './catalogueItems';
import { DialogsThemes } from './DialogsThemes';
import { DialogsThemesEventsLog } from './DialogsThemesEventsLog';

/** How long a refilled balance is awaited before the purchase is tried again anyway. */
export const REFILLED_BALANCE_WAIT_MS = 5 * TimeInterval.second;

export interface ThemeChoice {
  readonly background: CatalogueItem;
  readonly attendeeId: string;
}

export type ApplyThemeResult = Result<unknown, string>;

export interface ApplyDialogsThemeSources {
  readonly userId: Observable<string | null | undefined>;
  readonly themes: (userId: string) => Pick<DialogsThemes, 'purchase' | 'remove'>;
  readonly refillBalance: (reason: RefillReason) => Observable<RefillResult>;
  readonly balance: (userId: string) => Observable<number>;
  readonly eventsLog: (userId: string) => Pick<DialogsThemesEventsLog, 'logThemeInstalled'>;
}

const appSources = (): ApplyDialogsThemeSources => ({
  userId: Session.shared().userId,
  themes: (userId) => DialogsThemes.shared(userId),
  refillBalance: (reason) => BalanceRefilling.shared().refillBalance(reason, 'auto'),
  balance: (userId) => PaymentAccount.shared(userId).balance,
  eventsLog: (userId) => DialogsThemesEventsLog.shared(userId),
});

const signedInUser = (sources: ApplyDialogsThemeSources) =>
  Single.fromStream(
    sources.userId.pipe(filter((id): id is string => typeof id === 'string' && id !== '')),
  );

/** One try: a removal for the default item, else a purchase that refills when credits lack. */
function attempt(choice: ThemeChoice, sources: ApplyDialogsThemeSources): Single<ApplyThemeResult> {
  const { background, attendeeId } = choice;
  return signedInUser(sources).pipe(
    switchMapSingle((userId): Single<ApplyThemeResult> => {
      const themes = sources.themes(userId);
      if (background.default) {
        return themes.remove(attendeeId).pipe(mapSingleTo(Result.success()));
      }
      const { reference, price } = background;
      return themes.purchase({ attendeeId, reference, price }).pipe(
        switchMapSingle((purchase): Single<ApplyThemeResult> => {
          if (purchase.isSuccessful || purchase.error !== 'insufficient-funds') {
            return Single.just(purchase);
          }
          const reason = { name: PaymentReason.DialogsThemes, attendeeId, requiredAmount: price };
          return Single.fromStream(sources.refillBalance(reason)).pipe(
            switchMapSingle((refill) =>
              refill.isSuccessful
                ? balanceReaching(sources.balance(userId), price).pipe(
                    switchMapSingle(() => attempt(choice, sources)),
                  )
                : Single.just(Result.failure(REFILL_CANCELED)),
            ),
          );
        }),
      );
    }),
  );
}

/** The first balance that covers the price, or the end of the wait, whichever comes first. */
const balanceReaching = (balance: Observable<number>, price: number): Single<void> =>
  Single.fromStream(
    race(balance.pipe(first((credits) => credits >= price)), timer(REFILLED_BALANCE_WAIT_MS)).pipe(
      map(() => undefined),
    ),
  );

/**
 * Installs the chosen theme in the chat, or resets the chat to the default background. A lack
 * of credits opens the purchase screens and tries again after a refill; a success is logged
 * once, however many tries it took.
 */
export function applyDialogsTheme(
  choice: ThemeChoice,
  sources: ApplyDialogsThemeSources = appSources(),
): Single<ApplyThemeResult> {
  return signedInUser(sources).pipe(
    switchMapSingle((userId) =>
      attempt(choice, sources).pipe(
        tapSingle((result) => {
          if (!result.isSuccessful) return;
          sources.eventsLog(userId).logThemeInstalled({
            attendeeId: choice.attendeeId,
            reference: itemReference(choice.background),
            price: itemPrice(choice.background),
            type: 'manual',
          });
        }),
      ),
    ),
  );
}
