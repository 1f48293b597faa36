/*
 * Combines two config flags and the state of the mask filter into one boolean stream, which the
 * absence timer uses as a condition.
 */
import { type Observable, combineLatest, defer, distinctUntilChanged, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { MaskFilter } from '../devices/MaskFilter';

export interface CallAbsenceImportanceSources {
  readonly absenceInformingEnabled: Observable<unknown>;
  readonly masksEnabled: Observable<unknown>;
  readonly maskLoaded: Observable<boolean>;
}

const appSources = (): CallAbsenceImportanceSources => ({
  absenceInformingEnabled: defer(() => Config.shared().callAbsenceInformingEnabled),
  masksEnabled: defer(() => Config.shared().masksEnabled),
  maskLoaded: defer(() => MaskFilter.shared().isLoaded),
});

/** Whether leaving a call must be acted on: only with a mask on and both flags set. */
export class CallAbsenceImportance {
  static shared = singleton(() => new CallAbsenceImportance(appSources()));

  readonly absenceInformingRequired: Observable<boolean>;

  constructor(sources: CallAbsenceImportanceSources) {
    // Nothing is emitted until all three sources have answered. The flags are typed unknown, so
    // only a strict true counts: 1 or 'true' gives false. Dropping repeats matters to the timer,
    // which would restart on a second true.
    this.absenceInformingRequired = combineLatest([
      sources.absenceInformingEnabled,
      sources.masksEnabled,
      sources.maskLoaded,
    ]).pipe(
      map(([informing, masks, loaded]) => informing === true && masks === true && loaded),
      distinctUntilChanged(),
    );
  }
}
