import type { Observable } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, toObservable } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { NotificationsAddressesDataModel } from '@/notifications/addresses/NotificationsAddressesDataModel';

export const EMAIL_CHANNEL = 'electronicmail';

/** The server calls of a user's e-mail confirmation; it caches nothing. */
export class EmailConfirmationDataModel {
  static shared = singleton((userId: string) => new EmailConfirmationDataModel(userId));

  constructor(readonly userId: string) {}

  /** Asks the server to mail a new confirmation link; one answer, then completion. */
  requestConfirmation(): Observable<unknown> {
    return toObservable(Api.shared().reminders.post as unknown as ApiCall, this.userId, {
      type: 'new-user',
    });
  }

  confirmEmail(confirmationCode: string): Single<void> {
    return NotificationsAddressesDataModel.shared(this.userId).confirm(
      EMAIL_CHANNEL,
      confirmationCode,
    );
  }
}
