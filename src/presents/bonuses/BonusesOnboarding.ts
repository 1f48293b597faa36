/*
 * Shares one followed copy of the user's onboarding record among its readers and derives from it
 * whether the "common" introduction is still unseen. Writes go to the data model, and their effect
 * returns through the shared status stream.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  share,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  type BonusesOnboardingRecord,
  BonusesOnboardingDataModel,
} from './BonusesOnboardingDataModel';

/** The user's bonuses onboarding: the record, and whether an introduction is still unseen. */
export class BonusesOnboarding {
  static shared = singleton(
    (userId: string) =>
      new BonusesOnboarding(
        BonusesOnboardingDataModel.shared(userId),
        Config.shared().bonusesEnabled,
      ),
  );

  readonly status: Observable<BonusesOnboardingRecord>;
  readonly hasUnshownSets: Observable<boolean>;

  constructor(
    private readonly model: BonusesOnboardingDataModel,
    bonusesEnabled: Observable<unknown>,
  ) {
    // Once read, the record stays followed.
    this.status = model
      .data()
      .pipe(
        distinctUntilChanged<BonusesOnboardingRecord>(equal),
        share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: false }),
      );
    // A missing shownSets counts as empty, so with bonuses on, {} and ["other"] give true and
    // ["common"] gives false. Any setting other than true, even a truthy one, gives false.
    this.hasUnshownSets = combineLatest([bonusesEnabled, this.status]).pipe(
      map(([enabled, record]) => enabled === true && !(record.shownSets ?? []).includes('common')),
      distinctUntilChanged(),
    );
  }

  setStatus(fields: Partial<BonusesOnboardingRecord>): Single<void> {
    return this.model.setStatus(fields);
  }
}
