import { singleton } from '@/core/services/singleton';
import { AAF } from './AAF';
import { Api } from '../Api';

/** The session's authorisation as the shared client carries it. */
export class ApiAuthorization {
  static shared = singleton(() => new ApiAuthorization());

  /** The Authorization value of the shared client, or "" when it has none. */
  getAAF(): string {
    return Api.shared().authorize() ?? '';
  }

  getToken(): string {
    return AAF.parse(this.getAAF()).params.token ?? '';
  }
}
