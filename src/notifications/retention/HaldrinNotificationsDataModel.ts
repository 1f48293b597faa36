import { ReplaySubject, first, switchMap } from 'rxjs';

import { Api } from '@/api/Api';
import { request } from '@/api/plain/request';
import { singleton } from '@/core/services/singleton';
import { haldrinUrl } from './haldrinAddress';

export interface HaldrinReport {
  readonly messageId: string;
}

/** The client headers the product's client holds; those it has not set are left out. */
function clientHeaders(api: Api): Record<string, string | undefined> {
  return {
    'user-agent': api.augment('user-agent') ?? undefined,
    'x-facility': api.augment('x-facility') ?? undefined,
    'content-type': 'application/json',
  };
}

/** Reports to the retention service that a message was delivered, shown or clicked. */
export class HaldrinNotificationsDataModel {
  static shared = singleton(() => new HaldrinNotificationsDataModel());

  private readonly apiHosts = new ReplaySubject<string>(1);

  constructor(private readonly api: () => Api = () => Api.shared()) {}

  setHost(apiHost: string): void {
    this.apiHosts.next(apiHost);
  }

  trackNotificationReceived(report: HaldrinReport): void {
    this.report('delivery', report);
  }

  trackNotificationDisplayed(report: HaldrinReport): void {
    this.report('open', report);
  }

  trackNotificationOpened(report: HaldrinReport): void {
    this.report('click', report);
  }

  /** Sent once, when a host is known; the answer is not read and a failure is dropped. */
  private report(kind: string, { messageId }: HaldrinReport): void {
    this.apiHosts
      .pipe(
        first(),
        switchMap((apiHost) =>
          request(haldrinUrl(apiHost, ['messages', kind]), {
            method: 'POST',
            headers: clientHeaders(this.api()),
            body: JSON.stringify({ messageId: String(messageId) }),
          }),
        ),
      )
      .safeSubscribe();
  }
}
