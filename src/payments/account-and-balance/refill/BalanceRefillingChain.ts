import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { InteractiveBalanceRefilling } from './InteractiveBalanceRefilling';
import { balanceRefillingWithCredentialsUpdating } from './balanceRefillingWithCredentialsUpdating';
import { balanceRefillingWithTrialTracking } from './balanceRefillingWithTrialTracking';
import { featuredMemberBalanceRefilling } from './featuredMemberBalanceRefilling';
import type { RefillKind, RefillReason, RefillResult, Refiller } from './refilling';

/**
 * The refill without interception or once-guard: the featured-member guard, the free-trial
 * tracking, the completion of a demo account, then the purchase screens. The welcome screen
 * refills through it directly, unseen by the watchers of refills.
 */
export class BalanceRefillingChain implements Refiller {
  static shared = singleton(() => new BalanceRefillingChain());

  private built: Refiller | undefined;

  constructor(
    private readonly build: () => Refiller = () =>
      featuredMemberBalanceRefilling(
        balanceRefillingWithTrialTracking(
          balanceRefillingWithCredentialsUpdating(InteractiveBalanceRefilling.shared()),
        ),
      ),
  ) {}

  refillBalance(reason: RefillReason, kind: RefillKind = 'auto'): Observable<RefillResult> {
    this.built ??= this.build();
    return this.built.refillBalance(reason, kind);
  }
}
