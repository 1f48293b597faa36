import { singleton } from '@/core/services/singleton';
import { type Single, switchMapSingle } from '@/core/single';
import { UserBlockingDataModel } from '../blocking/UserBlockingDataModel';
import { type Report, UserReportingDataModel } from './UserReportingDataModel';

/** How features report another user for the signed-in user. */
export class UserReporting {
  static shared = singleton((userId: string) => new UserReporting(userId));

  constructor(
    readonly userId: string,
    private readonly blocking: Pick<
      UserBlockingDataModel,
      'addToBlockingList'
    > = UserBlockingDataModel.shared(userId),
    private readonly model: Pick<
      UserReportingDataModel,
      'reportUser'
    > = UserReportingDataModel.shared(userId),
  ) {}

  /** The reported user leaves the user's screens first, as a blocked one does; then the report goes. */
  reportUser(report: Report): Single<void> {
    return this.blocking
      .addToBlockingList(report.userId)
      .pipe(switchMapSingle(() => this.model.reportUser(report)));
  }
}
