import { BehaviorSubject, type Observable } from 'rxjs';

import { Api } from '../api/Api';
import { Client } from '../api/Client';
import { singleton } from '../core/services/singleton';

/** The identity record of the signed-in user; empty while nobody is signed in. */
export interface IdentityRecord {
  id?: string;
  product?: string;
  roles?: string[];
  demo?: boolean;
  token?: string;
  /** The API base host of the product the token belongs to: "//" and the host name. */
  baseHost?: string;
}

export class IdentityDataModel {
  static shared = singleton(() => new IdentityDataModel());

  private readonly state = new BehaviorSubject<IdentityRecord>({});

  /** Replays the current record and every change of it. */
  data(): Observable<IdentityRecord> {
    return this.state.asObservable();
  }

  /** Points the shared client at the user, then lays the values over the record. */
  actualize(values: IdentityRecord): void {
    this.actualizeApi(values);
    this.state.next({ ...this.state.value, ...values });
  }

  actualizeApi({ baseHost, token, id }: IdentityRecord): void {
    const api = Api.shared();
    if (baseHost) {
      api.setBaseHost(baseHost);
    }
    if (token) {
      api.authorize.token(token);
    }
    if (id) {
      api.variable('user-id', id);
      api.augment('X-Client-Instance', Client.shared(id).id);
    }
  }

  signOut(): void {
    this.state.next({});
  }
}
