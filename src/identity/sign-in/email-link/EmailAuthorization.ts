import { type Observable, filter, map } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { StartSettings } from '@/config/settings/StartSettings';
import { singleton } from '@/core/services/singleton';
import type { Result, Single } from '@/core/single';
import { IdentityDataModel } from '../../IdentityDataModel';

/** Sign-in by a login link mailed to the user's address. */
export class EmailAuthorization {
  static shared = singleton(() => new EmailAuthorization());

  /** Whether login links are offered; nothing while the setting is not known. */
  readonly enabled: Observable<boolean>;

  constructor(
    setting: Observable<ConfigValue | undefined> = StartSettings.shared().emailAuthorizationEnabled,
    private readonly identity: Pick<
      IdentityDataModel,
      'requestAuthorization'
    > = IdentityDataModel.shared(),
  ) {
    this.enabled = setting.pipe(
      filter((value) => value !== undefined && value !== null),
      map((value) => value === true),
    );
  }

  /** Has a login link mailed to the address; any failure is "forbidden". */
  auth(email: string): Single<Result<void, 'forbidden'>> {
    return this.identity.requestAuthorization({ type: 'email', data: { email } });
  }
}
