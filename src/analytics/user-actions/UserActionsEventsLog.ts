/*
 * Each action waits for one reading of the featured status and is then dropped or handed to the
 * data model, which decides when it is sent.
 */
import { first } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { EXAMINED, type UserAction } from './UserAction';
import { UserActionsDataModel } from './UserActionsDataModel';
import { type UserActionsSources, userActionsSources } from './userActionsSources';

/** Examined users and interactions; a featured member's are not reported. */
export class UserActionsEventsLog {
  static shared = singleton((userId: string) => new UserActionsEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly actions: () => UserActionsDataModel = () =>
      UserActionsDataModel.shared(userId),
    private readonly sources: () => UserActionsSources = userActionsSources,
  ) {}

  logExaminedAction(data: UserAction['data']): void {
    this.log({ type: EXAMINED, data });
  }

  logInteractionAction(data: UserAction['data']): void {
    this.log({ type: 'users.interaction', data });
  }

  private log(action: UserAction): void {
    // `first` takes a single answer and lets go of the source. Until one arrives, as with the
    // default source that never emits, the action stays out of the model.
    this.sources()
      .featuredMember(this.userId)
      .pipe(first())
      .safeSubscribe((featured) => {
        if (!featured) this.actions().logUserAction(action).safeSubscribe();
      });
  }
}
