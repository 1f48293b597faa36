import { type Observable, Subject, defer } from 'rxjs';

import { GlobalTime } from '@/api/time/GlobalTime';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { NotificationsAddresses } from '@/notifications/addresses/NotificationsAddresses';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { searchPeople } from '@/ui/navigation/searchPeople';
import { UserRolesDataModel } from '@/profiles/profile/UserRolesDataModel';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { CustomerSupportDataModel } from '../support/CustomerSupportDataModel';
import { type DeleteRequestTimes, deleteRequestTimes } from './deleteRequestTimes';
import { showDeletionFailure } from './showDeletionFailure';
import type { UserAccountDeletion } from './UserAccountDeletion';

/** Two days: how long support may take with a deletion request before another one is taken. */
const DEFAULT_PROCESSING_TIME = 172_800_000;

export type UserAccountDeletionFailure = 'request-already-exists';

/** What a deletion reads and changes; by default the user's own services. */
export interface UserAccountParts {
  readonly buyer: Observable<boolean>;
  readonly processingTime: Observable<unknown>;
  readonly serverTime: () => Single<number>;
  readonly requestTimes: DeleteRequestTimes;
  readonly support: Pick<CustomerSupportDataModel, 'sendDeleteUserRequest'>;
  readonly addresses: Pick<NotificationsAddresses, 'removePushToken' | 'removeVoipToken'>;
  readonly credentials: Pick<CredentialsStorage, 'clearCredentials'>;
  readonly roles: Pick<UserRolesDataModel, 'addRoleOnceAccepted'>;
  readonly openFeed: () => void;
  readonly showFailure: () => void;
}

export const userAccountParts = (userId: string): UserAccountParts => ({
  buyer: PaymentAccount.shared(userId).hasConfirmedPurchases,
  processingTime: Config.shared().customerSupport.maxDeletingAccountRequestProcessingTime,
  serverTime: () => GlobalTime.shared().currentTime(),
  requestTimes: deleteRequestTimes(),
  support: CustomerSupportDataModel.shared(userId),
  addresses: NotificationsAddresses.shared(userId),
  credentials: CredentialsStorage.shared(),
  roles: UserRolesDataModel.shared(userId),
  openFeed: searchPeople,
  showFailure: showDeletionFailure,
});

const ignoringFailure = (work: Single<unknown>): Single<void> =>
  work.pipe(mapSingleTo(undefined), catchErrorInSingleAndReturn(undefined));

/**
 * The deletion of the user's account: a buyer's becomes a request to customer support, anyone
 * else's account is suspended, which logs the user out.
 */
export class UserAccount {
  static shared = singleton((userId: string) => new UserAccount(userId));

  private readonly deletions = new Subject<UserAccountDeletion>();

  readonly deleted: Observable<UserAccountDeletion> = this.deletions.asObservable();

  /**
   * For each subscriber, whether support is still within its time for the last request. Both
   * times are the server's, so a phone with a wrong clock cannot shorten or stretch the wait.
   */
  readonly deletingRequestProcessing: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly parts: UserAccountParts = userAccountParts(userId),
  ) {
    this.deletingRequestProcessing = defer(() =>
      Single.zip(
        parts.requestTimes.load(userId),
        parts.serverTime(),
        Single.fromStream(parts.processingTime),
      )
        .pipe(
          mapSingle(
            ([stored, now, limit]) =>
              typeof stored === 'number' &&
              now - stored < (typeof limit === 'number' ? limit : DEFAULT_PROCESSING_TIME),
          ),
        )
        .asObservable(),
    );
  }

  delete(reason: string): Single<Result<void, UserAccountDeletionFailure>> {
    return Single.fromStream(this.parts.buyer).pipe(
      switchMapSingle((buyer) => (buyer ? this.requestDeletion(reason) : this.suspend(reason))),
    );
  }

  private requestDeletion(reason: string): Single<Result<void, UserAccountDeletionFailure>> {
    const { support, serverTime, requestTimes, openFeed } = this.parts;
    return Single.fromStream(this.deletingRequestProcessing).pipe(
      switchMapSingle((processing): Single<Result<void, UserAccountDeletionFailure>> =>
        processing
          ? Single.just(Result.failure('request-already-exists' as const))
          : support.sendDeleteUserRequest(reason).pipe(
              switchMapSingle(() => serverTime()),
              switchMapSingle((time) => requestTimes.store(this.userId, time)),
              mapSingle(() => {
                openFeed();
                return this.deletedAs({ reason, type: 'csd_request' });
              }),
            ),
      ),
    );
  }

  /**
   * The reason stays on the phone: it travels only with the deletion event. The role is
   * shown only once the server has taken it, and its showing logs the user out: a refused
   * suspension leaves the user signed in, and is told.
   */
  private suspend(reason: string): Single<Result<void, never>> {
    const { addresses, credentials, roles, showFailure } = this.parts;
    return Single.zip(
      ignoringFailure(addresses.removePushToken()),
      ignoringFailure(addresses.removeVoipToken()),
      ignoringFailure(credentials.clearCredentials()),
    ).pipe(
      switchMapSingle(() => roles.addRoleOnceAccepted('suspended')),
      tapSingle(undefined, showFailure),
      mapSingle(() => this.deletedAs({ reason, type: 'suspending' })),
    );
  }

  private deletedAs(deletion: UserAccountDeletion): Result<void, never> {
    this.deletions.next(deletion);
    return Result.success();
  }
}
