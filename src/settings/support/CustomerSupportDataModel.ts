import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';

/** The user's requests to customer support. */
export class CustomerSupportDataModel {
  static shared = singleton((userId: string) => new CustomerSupportDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** Asks support to delete the account; the answer's body once the server has taken it. */
  sendDeleteUserRequest(reason: string): Single<unknown> {
    return Single.defer(() =>
      requestApi(
        this.api().notifications.remastered.support['delete-user-request']
          .put as unknown as ApiCall,
        this.userId,
        { reason, timestamp: Date.now() },
      ),
    );
  }
}
