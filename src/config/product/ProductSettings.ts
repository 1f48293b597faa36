/*
 * Builds one table of named settings over a configuration reader and copies it onto an instance,
 * so features read members instead of paths. Some members are live streams of a configuration
 * path, mapped or filtered where the raw value does not suit; others are fixed streams that end by
 * themselves, or plain values. Building the table subscribes to nothing; reading starts when a
 * member is subscribed.
 */
import { EMPTY, type Observable, combineLatest, filter, map, of } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { ProductConfigReader } from './ProductConfigReader';

type Setting = Observable<ConfigValue | undefined>;

/**
 * Either field is undefined when the configuration lacks it, so readers must handle that.
 */
export interface Sharding {
  readonly prefix: ConfigValue | undefined;
  readonly shards: ConfigValue | undefined;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: ConfigValue | undefined): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Zero and false count as present; just undefined, null and the empty text are dropped.
 */
const present = (value: ConfigValue | undefined) =>
  value !== undefined && value !== null && value !== '';

/**
 * Does not fail on a setting of another shape: {prefixes: ['m', 'n'], shards: 4} gives prefix 'm'
 * and shards 4, while a text or a missing setting gives undefined for both.
 */
function shardingOf(setting: ConfigValue | undefined): Sharding {
  const record = isRecord(setting) ? setting : {};
  const prefixes = record.prefixes;
  return { prefix: Array.isArray(prefixes) ? prefixes[0] : undefined, shards: record.shards };
}

function makeSettings(reader: ProductConfigReader) {
  // Full stops separate keys here, so a key that itself holds one cannot be reached.
  const path = (dotted: string): Setting => reader.paramWithPath(dotted);
  // The two default ages are paired once both have delivered, and undefined counts as delivered;
  // after that a new value of either gives a new pair.
  return {
    product: { name: path('product.name'), cheers: path('product.cheers') },
    webHost: path('endpoints.web-host'),
    preferencesLimitations: path('age-range'),
    discountWithMembershipEnabled: path('membership-benefits.credits-discount-percent').pipe(
      map((percent) => percent !== undefined && percent !== null && percent !== 0),
    ),
    termsLink: path('links.terms'),
    privacyPolicyLink: path('links.privacy-policy'),
    facebookAuthEnabled: path('features.facebook-auth-enabled'),
    interestsEnabled: path('features.interests-enabled'),
    feedEnabled: path('features.feed-enabled'),
    vibrationNotificationsEnabled: path('features.vibration-notifications-enabled'),
    houseKeepingEnabled: path('features.housekeeping-enabled'),
    popularCheersGroups: path('cheers-popular-groups'),
    demoModeEnabled: path('features.demo-mode-enabled'),
    initialScreenEnabled: path('features.initial-screen-enabled'),
    modernAuthEnabled: path('features.modern-auth-enabled'),
    deskComAgencyHC: path('live-customer-support.desk-com-agency-hc'),
    deskComClientHC: path('live-customer-support.desk-com-client-hc'),
    supportPrioritization: path('live-customer-support.support-prioritization'),
    helpCenterInPurchaseForm: path('live-customer-support.help-center-in-purchase-form'),
    lostBonusesFactors: of({ Ct: NaN, Ci: NaN, Vt: NaN }),
    googleTranslateApiKey: path('google.api-key').pipe(filter(present)),
    /** The translation service's scheme and host where a build names its own. */
    googleTranslationHost: path('google-translation-host').pipe(filter(present)),
    defaultAgePreferences: combineLatest([
      path('preferences.default-min-age'),
      path('preferences.default-max-age'),
    ]).pipe(map(([minAge, maxAge]) => ({ minAge, maxAge }))),
    photoAlbums: of([]),
    limitedCreditsEnabled: of(false),
    limitedCreditsCodes: of([]),
    limitedCreditsOrganicTrafficExperimentEnabled: of(false),
    mcsVideoProcessingOptions: {
      maskBlurRadius: of(5),
      blurFilterRadius: of(15),
      assetsPath: of(''),
      fitType: of('fill'),
      imagesPath: of(''),
    },
    sharding: path('sharding').pipe(map(shardingOf)),
    shardingValue: { shards: 0, prefix: '' },
    photos: EMPTY,
    photosValue: {},
    apiValue: '',
    apiBaseHostsValue: { www: '' },
    languages: path('languages.supported'),
    defaultLanguage: path('languages.default'),
    productsHosts: path('products-hosts'),
    webPushEnabled: of(false),
    webNotificationsPublicKey: of(''),
    chatAttachmentTooltipLogo: of(''),
    translationsInChatEnabled: of(false),
    pricing: path('pricing'),
    search: { fields: { gender: of([]) } },
    preferences: { bisexual: of(false) },
  };
}

/**
 * Derived from the table, so a setting added there is typed on the class with no second
 * declaration.
 */
type Settings = ReturnType<typeof makeSettings>;

// The members come from one table, so they are declared through it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProductSettings extends Settings {}

/** The product-level settings that features read by name. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductSettings {
  static shared = singleton(() => new ProductSettings());

  /**
   * The shared reader is looked up just when none is passed, so a test can bring its own without
   * creating it.
   */
  constructor(reader: ProductConfigReader = ProductConfigReader.shared()) {
    // The merged interface declares the members for the compiler alone; this copy makes them exist
    // at run time. Without it they would read as undefined and still type-check.
    Object.assign(this, makeSettings(reader));
  }
}
