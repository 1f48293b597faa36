import type {
  NotificationPermission,
  NotificationPermissionOption,
  NotificationPermissionStatus,
} from './NotificationPermission';

/**
 * The notification permission where no permission facility runs: the status is `status`, a
 * request answers with `answer` (the status when unset) and makes it the status, and the
 * settings page opens unless `settingsRefused`.
 */
export class MemoryNotificationPermission implements NotificationPermission {
  status: NotificationPermissionStatus = 'undetermined';
  answer: NotificationPermissionStatus | null = null;
  settingsRefused = false;
  readonly requests: (readonly NotificationPermissionOption[])[] = [];
  settingsOpened = 0;

  check(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.status);
  }

  request(options: readonly NotificationPermissionOption[]): Promise<NotificationPermissionStatus> {
    this.requests.push(options);
    this.status = this.answer ?? this.status;
    return Promise.resolve(this.status);
  }

  openSettings(): Promise<void> {
    if (this.settingsRefused) {
      return Promise.reject(new Error('the settings did not open'));
    }
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
