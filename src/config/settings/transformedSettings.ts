import { map, startWith } from 'rxjs';

import type { MessageType } from '@/messaging/messages/MessageType';
import { mapTresselProductCodeToTresselProduct } from './mapTresselProductCodeToTresselProduct';
import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import type { ConfigResolver } from '../resolver/ConfigResolver';
import type { DeviceSystem } from './deviceSystem';
import {
  type PickedRecord,
  type Setting,
  combined,
  configFlag,
  distinctRecords,
  isConfigObject,
  pathOf,
  pickMembers,
  renamed,
} from './settingTransforms';
import {
  type StartTransformedSettings,
  startTransformedSettings,
} from './startTransformedSettings';
import { transformStringsToMessageType } from './transformStringsToMessageType';

type ConfigRecord = Record<string, ConfigValue | undefined>;

export interface StickersTapeEntry {
  gender: ConfigValue | undefined;
  stickers: PickedRecord[];
}

const translationMembers = {
  enabled: 'enabled',
  defaultTarget: 'default-target',
  attendeeSupportedRealms: 'attendee-supported-realms',
  attendeeUnsupportedSystemLanguages: 'attendee-unsupported-system-languages',
  forcedTranslateTarget: 'forced-translate-target',
};

const rangeMembers = {
  minMissingCredits: 'min-missing-credits',
  maxMissingCredits: 'max-missing-credits',
  limit: 'limit',
};

function withSalesforce({ salesforceNode, ...options }: PickedRecord): PickedRecord {
  if (!isConfigObject(salesforceNode as ConfigValue | undefined)) {
    throw new Error('the live-support settings have no salesforce node');
  }
  return options;
}

function entriesOf(value: ConfigValue | undefined): [string, ConfigValue][] {
  return isConfigObject(value) ? Object.entries(value) : [];
}

function listOf(value: ConfigValue | undefined): ConfigValue[] {
  return Array.isArray(value) ? value : [];
}

export interface TransformedSettings extends StartTransformedSettings {
  postCommunicationRecommendations: Setting<PickedRecord>;
  videoInviteFeedBanner: Setting<PickedRecord>;
  translations: Setting<Record<string, PickedRecord>>;
  chatUnsupportedMessagesTypes: Setting<MessageType[]>;
  smsNotifications: Setting<PickedRecord>;
  videoCallSettings: Setting<ConfigRecord>;
  chatWithContactsRecommendations: Setting<ConfigRecord>;
  chatWithBirthdayContactsRecommendations: Setting<ConfigRecord>;
  ageRange: Setting<PickedRecord>;
  genderSelection: Setting<PickedRecord>;
  ratingApplication: Setting<ConfigRecord>;
  liveSupport: Setting<PickedRecord>;
  pavo: Setting<ConfigRecord>;
  userHolidayPresentSendingRecommendationEnabled: Setting<PickedRecord>;
  voiceMessagesSettings: Setting<PickedRecord>;
  tresselProductHosts: Setting<ConfigRecord>;
  metaverseBannerEnabled: Setting<boolean>;
  purchasePackagesLimits: Setting<
    Record<string, { default: ConfigValue | undefined; ranges: PickedRecord[] }>
  >;
  newProductBannerEnabled: Setting<boolean>;
  stickersTape: Setting<StickersTapeEntry[]>;
  dialogsThemes: Setting<PickedRecord>;
  forbiddenLanguages: Setting<ConfigValue | undefined>;
  videoChatPrices: Setting<ConfigRecord>;
  cheersPromotion: Setting<ConfigRecord>;
  feedGridCardSize: Setting<'big' | 'normal'>;
}

export interface CombinedGroupLeaves {
  callStatistics: { dailyTargets: Setting<ConfigRecord>; monthlyTargets: Setting<ConfigRecord> };
}

/** Settings that reshape, derive or combine what they read. */
export function transformedSettings(
  resolver: ConfigResolver,
  system: DeviceSystem,
): TransformedSettings {
  const at = (path: string) => resolver.paramWithPath(pathOf(path));
  const recommendations = (group: string) =>
    combined(resolver, {
      timeout: `${group}.timeout`,
      loadCount: `${group}.load-count`,
      countPerTime: `${group}.count-per-time`,
    });
  const addressGiven = (path: string) => at(path).pipe(map(configFlag));

  return {
    ...startTransformedSettings(resolver, system),
    postCommunicationRecommendations: renamed(
      resolver,
      'post-communication-recommendations',
      {
        ttl: 'ttl',
        count: 'count',
        timeout: 'timeout',
        blockingPeriod: 'blocking-period',
        closeCountThreshold: 'close-count-threshold',
      },
      true,
    ),
    videoInviteFeedBanner: renamed(
      resolver,
      'video-invite-feed-banner',
      {
        position: 'position',
        count: 'count',
        requestsCooldown: 'requests-cooldown',
        maxRequestFailures: 'max-request-failures',
      },
      true,
    ),
    translations: at('features.translations').pipe(
      map((value) =>
        Object.fromEntries(
          entriesOf(value).map(([kind, options]) => [
            kind,
            pickMembers(options, translationMembers),
          ]),
        ),
      ),
    ),
    chatUnsupportedMessagesTypes: at('features.chat-unsupported-message-types').pipe(
      map((value) => transformStringsToMessageType(listOf(value).map(String))),
    ),
    smsNotifications: renamed(resolver, 'sms-notifications', {
      locationBlacklist: 'locations-blacklist',
    }),
    videoCallSettings: combined(resolver, {
      settings: 'video-call-settings',
      call: 'video-call-settings.call',
      iceServers: 'video-call-settings.call.ice-servers',
      edgeIceServers: 'video-call-settings.call.edge-ice-servers',
      sdpSemantics: 'video-call-settings.call.sdp-semantics',
    }).pipe(
      map(({ settings, call, iceServers, edgeIceServers, sdpSemantics }) => ({
        ...(isConfigObject(settings) ? settings : {}),
        call: {
          ...pickMembers(call, {
            camera: 'camera',
            timeout: 'timeout',
            constraints: 'constraints',
          }),
          iceServers,
          edgeIceServers,
          sdpSemantics,
        } as ConfigObject,
      })),
      distinctRecords(),
    ),
    chatWithContactsRecommendations: recommendations('chat-with-contacts-recommendations'),
    chatWithBirthdayContactsRecommendations: recommendations(
      'chat-with-birthday-contacts-recommendations',
    ),
    ageRange: renamed(resolver, 'age-range', { minAge: 'min-age', maxAge: 'max-age' }),
    genderSelection: renamed(resolver, 'gender-selection', {
      defaultGender: 'default-gender',
      defaultPreferredGender: 'default-preferred-gender',
    }),
    ratingApplication: combined(resolver, {
      totalSpentCreditsThreshold: 'rating-application.total-spent-credits-threshold',
      visitsThreshold: 'rating-application.visits-threshold',
      expiryTtl: 'rating-application.expiry-ttl',
    }),
    liveSupport: renamed(resolver, 'live-support', {
      url: 'url',
      orgId: 'org-id',
      developerName: 'developer-name',
      salesforce: { realm: 'salesforce.realm' },
      // Kept to tell a node without it: the chat cannot be read then.
      salesforceNode: 'salesforce',
    }).pipe(map(withSalesforce)),
    pavo: combined(resolver, {
      hosts: 'pavo.hosts',
      merchantId: 'pavo.merchant-id',
      paymentProcessingUrl: 'pavo.payment-processing-url',
      applePayPavoProcessingEnabled: 'pavo.apple-pay-pavo-processing-enabled',
      countryTaxIp: 'pavo.country-tax-ip',
      googlePayCardAuthMethods: 'pavo.google-pay-card-auth-methods',
    }),
    userHolidayPresentSendingRecommendationEnabled: renamed(
      resolver,
      'features.holiday-present-sending-recommendation-enabled',
      { newYear: 'new-year', saintValentine: 'saint-valentine', womenDay: 'women-day' },
    ),
    voiceMessagesSettings: renamed(resolver, 'voice-messages-settings', {
      maxRecordingDuration: 'max-recording-duration',
      minRecordingDuration: 'min-recording-duration',
      messagesSeriesLimit: 'messages-series-limit',
      messagesSeriesLimitTtl: 'messages-series-limit-ttl',
      messagesSeriesLimitActivationTime: 'messages-series-limit-activation-time',
      sending: { disallowRealms: 'sending.disallow-realms' },
    }),
    // A code outside the partner table names no product, so its host is left out.
    tresselProductHosts: at('tressel-product-hosts').pipe(
      map((value) =>
        Object.fromEntries(
          entriesOf(value).flatMap(([code, host]) => {
            const product = mapTresselProductCodeToTresselProduct(code);
            return product === undefined ? [] : [[product, host]];
          }),
        ),
      ),
    ),
    metaverseBannerEnabled: addressGiven('metaverse-banner.landing-url'),
    purchasePackagesLimits: at('purchase.packages-limits').pipe(
      map((value) =>
        Object.fromEntries(
          entriesOf(value).map(([kind, limits]) => [
            kind,
            {
              default: isConfigObject(limits) ? limits.default : undefined,
              ranges: listOf(isConfigObject(limits) ? limits.ranges : undefined).map((range) =>
                pickMembers(range, rangeMembers),
              ),
            },
          ]),
        ),
      ),
    ),
    newProductBannerEnabled: addressGiven('new-product-banner.url'),
    stickersTape: at('stickers-tape').pipe(
      map((value) =>
        listOf(value).map((entry): StickersTapeEntry => ({
          gender: isConfigObject(entry) ? entry.gender : undefined,
          stickers: listOf(isConfigObject(entry) ? entry.stickers : undefined).map((sticker) =>
            pickMembers(sticker, { path: 'path', stickerName: 'sticker-name' }),
          ),
        })),
      ),
      distinctRecords(),
    ),
    dialogsThemes: renamed(
      resolver,
      'dialogs-themes',
      { attendeeTag: 'attendee-tag', ttl: 'ttl' },
      true,
    ),
    forbiddenLanguages: at('forbidden-languages').pipe(startWith([])),
    videoChatPrices: combined(resolver, {
      oneWay: 'video-chat-prices.one-way',
      twoWay: 'video-chat-prices.two-way',
    }),
    cheersPromotion: combined(resolver, {
      enabled: 'features.cheers-promotion-enabled',
      timeout: 'cheers-promotion-timeout',
    }),
    feedGridCardSize: at('features.grid-with-big-photos-enabled').pipe(
      map((enabled) => (enabled === true ? 'big' : 'normal')),
    ),
  };
}

export function combinedGroupLeaves(resolver: ConfigResolver): CombinedGroupLeaves {
  const targets = (period: string, members: Record<string, string>) =>
    combined(
      resolver,
      Object.fromEntries(
        Object.entries(members).map(([member, key]) => [
          member,
          `call-statistics.${period}.${key}`,
        ]),
      ),
    );
  return {
    callStatistics: {
      dailyTargets: targets('daily-targets', {
        onlineDuration: 'online-duration',
        onlineWithCameraDuration: 'online-with-camera-duration',
        callsCount: 'calls-count',
        averageCallDuration: 'average-call-duration',
      }),
      monthlyTargets: targets('monthly-targets', {
        daysWithCamera: 'days-with-camera',
        onlineWithCameraDuration: 'online-with-camera-duration',
        callsCount: 'calls-count',
        averageCallDuration: 'average-call-duration',
      }),
    },
  };
}
