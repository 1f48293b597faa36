import { Api } from '../../../api/Api';
import { requestApi } from '../../../api/requestApi';
import { singleton } from '../../../core/services/singleton';
import type { Single } from '../../../core/single';

/** The user's mingle, the first message that goes out to many users at once. */
export class Mingling {
  static shared = singleton((userId: string) => new Mingling(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {}

  /** Stops the running mingle on the server; the server's refusal is passed on. */
  stopMingle(): Single<unknown> {
    return requestApi(this.api().dialogs.automation.productions.obsolete.delete, this.userId);
  }
}
