import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import {
  NotificationsSubscriptionsDataModel,
  type StoredSubscriptions,
} from '@/notifications/subscriptions/NotificationsSubscriptionsDataModel';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { EmailConfirmation } from '@/verification/email/EmailConfirmation';

export const EMAIL_CHANNEL = 'electronicmail';

/** The server's e-mail subscription keys by the names the client gives them. */
export const DTOKeyToDomainKeyMap = {
  'offline-message-fromnonfavorite': 'offlineMessageFromNonFavorite',
  'offline-message-fromfavorite': 'offlineMessageFromFavorite',
  'letter-fromnonfavorite': 'letterFromNonFavorite',
  'letter-fromfavorite': 'letterFromFavorite',
  'birthday-credits': 'birthdayCredits',
  'messages-digest': 'messagesDigest',
  'membership-confirmation': 'membershipConfirmation',
  'membership-renewal': 'membershipRenewal',
  'get-membership': 'getMembership',
  'get-membership-final': 'getMembershipFinal',
  'get-membership-medium': 'getMembershipMedium',
  'get-membership-low': 'getMembershipLow',
} as const;

export type EmailNotificationSetting =
  (typeof DTOKeyToDomainKeyMap)[keyof typeof DTOKeyToDomainKeyMap];

/** The settings whose keys the server sent; an absent one reads as off. */
export type EmailNotificationSettingsValues = Readonly<
  Partial<Record<EmailNotificationSetting, boolean>>
>;

const settingOf = (key: string): EmailNotificationSetting | undefined =>
  Object.prototype.hasOwnProperty.call(DTOKeyToDomainKeyMap, key)
    ? DTOKeyToDomainKeyMap[key as keyof typeof DTOKeyToDomainKeyMap]
    : undefined;

export function settingsOf(raw: StoredSubscriptions): EmailNotificationSettingsValues {
  const settings: Partial<Record<EmailNotificationSetting, boolean>> = {};
  for (const [key, on] of Object.entries(raw)) {
    const setting = settingOf(key);
    if (setting !== undefined) settings[setting] = on === 1;
  }
  return settings;
}

function sameSubscriptions(a: StoredSubscriptions, b: StoredSubscriptions): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The keys to write for the given switches. Whatever is not given (the membership e-mails, keys
 * this client does not know) goes off with them when all are off, and on otherwise.
 */
export function subscriptionsFor(
  raw: StoredSubscriptions,
  values: EmailNotificationSettingsValues,
): StoredSubscriptions {
  const allOff = Object.values(values).every((on) => on !== true);
  return Object.fromEntries(
    Object.keys(raw).map((key) => {
      const setting = settingOf(key);
      const given = setting === undefined ? undefined : values[setting];
      const on = given ?? !allOff;
      return [key, on ? 1 : 0];
    }),
  );
}

export interface EmailNotificationSettingsSources {
  readonly model: Pick<NotificationsSubscriptionsDataModel, 'data' | 'patch'>;
  readonly emailConfirmed: () => Observable<boolean>;
  readonly featuredMember: () => Observable<boolean>;
}

/** A user's e-mail subscriptions as named settings, whether they may be set, and their writing. */
export class EmailNotificationSettings {
  static shared = singleton((userId: string) => new EmailNotificationSettings(userId));

  private readonly model: EmailNotificationSettingsSources['model'];

  /** The channel's keys, passed on when their content changes; once read, kept subscribed. */
  readonly data: Observable<StoredSubscriptions>;
  readonly settings: Observable<EmailNotificationSettingsValues>;
  /** A confirmed address, and not a featured member. */
  readonly available: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources?: Partial<EmailNotificationSettingsSources>,
  ) {
    this.model = sources?.model ?? NotificationsSubscriptionsDataModel.shared(userId);
    const emailConfirmed =
      sources?.emailConfirmed ?? (() => EmailConfirmation.shared(userId).emailConfirmed);
    const featuredMember =
      sources?.featuredMember ?? (() => UserRoles.shared(userId).userIsFeaturedMember);
    this.data = defer(() => this.model.data(EMAIL_CHANNEL)).pipe(
      distinctUntilChanged(sameSubscriptions),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.settings = this.data.pipe(map(settingsOf));
    this.available = defer(() => combineLatest([emailConfirmed(), featuredMember()])).pipe(
      map(([confirmed, featured]) => confirmed && !featured),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Writes the switches given; completes without a request when nothing would change. */
  update(values: EmailNotificationSettingsValues): Single<void> {
    return Single.fromStream(this.data).pipe(
      switchMapSingle((raw) => {
        const result = subscriptionsFor(raw, values);
        return sameSubscriptions(result, raw)
          ? Single.just()
          : this.model.patch(EMAIL_CHANNEL, result);
      }),
    );
  }

  subscribeAll(): Single<void> {
    return this.model.patch(EMAIL_CHANNEL, { '*': 1 });
  }

  unsubscribeAll(): Single<void> {
    return this.model.patch(EMAIL_CHANNEL, { '*': 0 });
  }
}
