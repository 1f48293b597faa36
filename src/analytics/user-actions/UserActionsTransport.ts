import { type Observable, map } from 'rxjs';

import { Api } from '@/api/Api';
import { observableRequest } from '@/api/plain/observableRequest';
import { apiTarget } from '@/api/plain/sessionHeaders';
import { type ApiCall, toObservable } from '@/api/requestApi';
import { clientHeaderSet } from '../annals/postAnalyticsEvent';
import { EXAMINED, type UserAction } from './UserAction';

/** How the actions reach the server; each stream emits once answered and completes. */
export interface UserActionsTransport {
  /** One action on its own, outside the REST client; any answer counts. */
  postNow(userId: string, action: UserAction): Observable<void>;
  /** A batch of one type through the REST client; an error status fails it. */
  postBatch(userId: string, type: string, data: readonly UserAction['data'][]): Observable<void>;
}

interface ActionCalls {
  readonly post: ApiCall;
  readonly [type: string]: { readonly post: ApiCall } | ApiCall;
}

const actionCalls = () =>
  (Api.shared() as unknown as { users: { actions: ActionCalls } }).users.actions;

export const apiUserActionsTransport: UserActionsTransport = {
  postNow: (userId, { type, data }) =>
    observableRequest(
      apiTarget(),
      `/users/${encodeURIComponent(userId)}/actions/${encodeURIComponent(type)}`,
      { method: 'post', headers: clientHeaderSet(), body: JSON.stringify([data]) },
    ).pipe(map(() => undefined)),
  postBatch: (userId, type, data) => {
    const calls = actionCalls();
    const examined = calls[EXAMINED] as { post: ApiCall };
    const sent =
      type === EXAMINED
        ? toObservable(examined.post, userId, data)
        : toObservable(calls.post, userId, type, data);
    return sent.pipe(map(() => undefined));
  },
};
