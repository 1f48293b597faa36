import { useEffect, useMemo, useState } from 'react';
import { EMPTY, catchError, tap } from 'rxjs';

import { useUnmountCallback } from '@/core/hooks';
import { useExclusiveAction } from '@/core/hooks/useExclusiveAction';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { searchPeople } from '@/ui/navigation/searchPeople';
import {
  EmailNotificationSettings,
  type EmailNotificationSettingsValues,
} from './EmailNotificationSettings';
import {
  EmailNotificationSettingsView,
  type EmailNotificationSettingsViewProps,
  type ShownEmailNotificationSetting,
  changeProp,
  shownEmailNotificationSettings,
  valueProp,
} from './EmailNotificationSettingsView';

export interface EmailNotificationsSettingsParams {
  readonly userId: string;
  /** Saves when the user leaves, in place of a Save button. */
  readonly saveOnBack?: boolean;
}

type HeldValues = Readonly<Record<ShownEmailNotificationSetting, boolean>>;

interface Held {
  readonly values: HeldValues;
  /** The values came from the server at least once: before that they were never seen. */
  readonly read: boolean;
}

const heldOf = (settings: EmailNotificationSettingsValues): HeldValues =>
  Object.fromEntries(
    shownEmailNotificationSettings.map(({ setting }) => [setting, settings[setting] === true]),
  ) as HeldValues;

const unread: Held = { values: heldOf({}), read: false };

/**
 * The six e-mail switches, held on the screen until written: when the user leaves, or by Save.
 * Nothing is written before the settings were read, since the held values would switch every
 * e-mail off.
 */
export function EmailNotificationsSettingsScreen() {
  const { userId = '', saveOnBack = false } = useRouteParams<EmailNotificationsSettingsParams>();
  const service = EmailNotificationSettings.shared(userId);
  const [held, setHeld] = useState<Held>(unread);
  useEffect(() => {
    const reading = service.settings.safeSubscribe((settings) =>
      setHeld({ values: heldOf(settings), read: true }),
    );
    return () => reading.unsubscribe();
  }, [service]);

  useUnmountCallback(() => {
    if (saveOnBack && held.read) service.update(held.values).safeSubscribe();
  }, [saveOnBack, held, service]);

  // The notice says the changes were saved, so it waits for the server to take them; a second
  // press while the write runs is not a second save.
  const save = useExclusiveAction(
    () =>
      held.read
        ? service
            .update(held.values)
            .asObservable()
            .pipe(
              tap(() => {
                searchPeople();
                UserNotifying.shared().notifyUser(
                  { type: NotificationType.EmailNotificationSettingsChanged, payload: {} },
                  NotificationPriority.Low,
                );
              }),
              catchError(() => EMPTY),
            )
        : EMPTY,
    [held, service],
    false,
  );

  const switches = useMemo(
    () =>
      Object.fromEntries(
        shownEmailNotificationSettings.flatMap(({ setting }) => [
          [valueProp(setting), held.values[setting]],
          [
            changeProp(setting),
            (on: boolean) =>
              setHeld((now) => ({ ...now, values: { ...now.values, [setting]: on } })),
          ],
        ]),
      ) as Omit<EmailNotificationSettingsViewProps, 'saveButtonVisible' | 'onSaveButtonPress'>,
    [held],
  );

  return (
    <EmailNotificationSettingsView
      {...switches}
      saveButtonVisible={!saveOnBack}
      onSaveButtonPress={save}
    />
  );
}

EmailNotificationsSettingsScreen.displayName = 'notifications.email.settings-screen';

export const EmailNotificationsSettingsScreenRoute: ScreenRoute<
  Partial<EmailNotificationsSettingsParams>
> = {
  component: EmailNotificationsSettingsScreen,
};
