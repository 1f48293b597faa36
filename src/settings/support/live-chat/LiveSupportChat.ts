/*
 * Collects the facts about one user from settings, roles, profile, credentials and tags, and
 * starts the support chat with them. `openModal` waits until each source has given a value,
 * narrows loosely typed settings to text, lets `liveSupportChatRequest` build the request and
 * passes it to the bridge. The sources and the bridge can be replaced through the constructor; by
 * default they lead to the app's shared services.
 */
import { type Observable, catchError, combineLatest, map, of } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Config } from '@/config/settings/Config';
import type { ConfigValue } from '@/config/conditions/configValues';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { type UserEmail, UserCredentials } from '@/identity/account/UserCredentials';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { platformKind } from '@/localization/message-arguments/platformKind';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LiveSupportChatBridge } from './LiveSupportChatBridge';
import { type LiveSupportChatFacts, liveSupportChatRequest } from './preChatFields';

/** The `live-support` node as the chat reads it. */
export interface LiveSupportSettings {
  readonly url?: ConfigValue;
  readonly orgId?: ConfigValue;
  readonly developerName?: ConfigValue;
  /**
   * May also be a plain value instead of a node, which is why `realmOf` checks its shape before
   * reading the realm.
   */
  readonly salesforce?: { readonly realm?: ConfigValue } | ConfigValue;
}

/** Where the facts of one user's chat come from. */
export interface LiveSupportChatSources {
  vip(userId: string): Observable<boolean>;
  readonly liveSupport: Observable<LiveSupportSettings>;
  readonly webHost: Observable<ConfigValue | undefined>;
  /** The profile's name, undefined when the profile could not be loaded. */
  profileName(userId: string): Observable<string | undefined>;
  readonly identityRoles: Observable<readonly string[]>;
  readonly email: Observable<UserEmail>;
  tags(userId: string): Observable<readonly string[]>;
}

const APPEARANCE = { SMIColorBrandSecondary: '#009F83' };

/**
 * Anything but a string becomes the empty text, so a missing url or a number does not fail here;
 * the chat module gets the empty text and decides.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The null check is needed because `typeof null` is 'object' too.
 */
const realmOf = (settings: LiveSupportSettings): string =>
  typeof settings.salesforce === 'object' && settings.salesforce !== null
    ? text((settings.salesforce as { realm?: ConfigValue }).realm)
    : '';

/**
 * Getters and functions put off the lookup of the shared services until a chat is opened, rather
 * than when this module loads.
 */
const defaultSources: LiveSupportChatSources = {
  vip: (userId) => UserRoles.shared(userId).userIsVip,
  get liveSupport() {
    return Config.shared().liveSupport;
  },
  get webHost() {
    return ProductSettings.shared().webHost;
  },
  // An unsuccessful result and a stream error both end as undefined. Without `catchError` a
  // profile failure would fail the joined facts, and with them the whole opening.
  profileName: (userId) =>
    UserProfile.shared(userId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.name : undefined)),
      catchError(() => of(undefined)),
    ),
  get identityRoles() {
    return IdentityRolesDataModel.shared().data;
  },
  get email() {
    return UserCredentials.shared().email;
  },
  tags: (userId) => UserTags.shared(userId).tags,
};

/** Opens the support desk's live chat with what the agent needs to know about the user. */
export class LiveSupportChat {
  static shared = singleton(() => new LiveSupportChat());

  constructor(
    private readonly bridge: LiveSupportChatBridge = new LiveSupportChatBridge(),
    private readonly sources: LiveSupportChatSources = defaultSources,
  ) {}

  /** Every press reads the user's facts anew; fails when the chat cannot be read or started. */
  openModal(userId: string): Single<void> {
    // Nothing runs until the Single is subscribed to, and each subscription starts over from the
    // appearance step.
    return Single.defer(() => {
      // A module that takes no appearance leaves the step done, with nothing.
      const appearance: unknown = this.bridge.setAppearance(APPEARANCE);
      const { sources } = this;
      // Emits only once every source has a value: one silent source holds the chat back, and one
      // that errors fails the opening. The appearance joins as an already finished step and is
      // dropped again below, so it never reaches the facts.
      return combineLatest({
        vip: sources.vip(userId),
        liveSupport: sources.liveSupport,
        webHost: sources.webHost,
        profileName: sources.profileName(userId),
        identityRoles: sources.identityRoles,
        email: sources.email,
        tags: sources.tags(userId),
        appearance: of(appearance ?? {}),
      });
    }).pipe(
      mapSingle(
        ({
          liveSupport,
          webHost,
          email,
          appearance: _appearance,
          ...facts
        }): LiveSupportChatFacts => ({
          ...facts,
          userId,
          url: text(liveSupport.url),
          orgId: text(liveSupport.orgId),
          developerName: text(liveSupport.developerName),
          realm: realmOf(liveSupport),
          webHost: text(webHost),
          email: text(email),
          appVersion: text(appConfig['app-version']),
          platform: platformKind,
        }),
      ),
      switchMapSingle((facts) => Single.from(this.bridge.startChat(liveSupportChatRequest(facts)))),
      mapSingleTo(undefined),
    );
  }

  closeModal(): Single<void> {
    return Single.defer(() => this.bridge.closeChat());
  }
}
