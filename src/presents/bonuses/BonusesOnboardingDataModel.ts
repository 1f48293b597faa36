import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import type { ApiCall } from '@/api/requestApi';
import { requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo } from '@/core/single';
import { answerWithLifetime } from '../catalogue/answerWithLifetime';

/** Which introductions to the bonuses balance the user has seen; other fields pass through. */
export interface BonusesOnboardingRecord {
  readonly popupShown?: boolean;
  readonly balanceBadgeTooltipShown?: boolean;
  readonly shownSets?: readonly string[];
  readonly [field: string]: unknown;
}

/** The user's bonuses onboarding record on the server. */
export class BonusesOnboardingDataModel extends DataModel<BonusesOnboardingRecord> {
  static shared = singleton((userId: string) => new BonusesOnboardingDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('bonuses.onboarding', userId);
  }

  /** Shown to every reader at once; kept when the server takes it, withdrawn when it fails. */
  setStatus(fields: Partial<BonusesOnboardingRecord>): Single<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation((record) => ({ ...record, ...fields }));
      const put = this.api().bonuses.onboarding.put as unknown as ApiCall;
      return requestApi(put, this.userId, fields).pipe(
        finishTransactionBySingle(change),
        mapSingleTo(undefined),
      );
    });
  }

  protected override getData(): Single<LoadResult<BonusesOnboardingRecord>> {
    const get = this.api().bonuses.onboarding.get as unknown as ApiCall;
    return answerWithLifetime<BonusesOnboardingRecord>(get, this.userId);
  }
}
