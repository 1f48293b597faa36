/*
 * Turns the product configuration and the application settings into one stream of button switches,
 * each reduced to a strict boolean before they are combined.
 */
import { type Observable, combineLatest, distinctUntilChanged, map, startWith } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';

/** The switches of the profile's buttons; each is off until known. */
export interface ProfileButtonSettings {
  readonly inboxEnabled: boolean;
  readonly chatsEnabled: boolean;
  readonly videoUploadingEnabled: boolean;
  readonly videoCallEnabled: boolean;
  readonly cheersEnabled: boolean;
  readonly chatWithOfflineUsersEnabled: boolean;
  readonly sendCheerFromProfileEnabled: boolean;
}

/**
 * Holds the same values the streams start from, for use before anything has been emitted.
 */
export const buttonsOff: ProfileButtonSettings = {
  inboxEnabled: false,
  chatsEnabled: false,
  videoUploadingEnabled: false,
  videoCallEnabled: false,
  cheersEnabled: false,
  chatWithOfflineUsersEnabled: false,
  sendCheerFromProfileEnabled: false,
};

/**
 * Only the literal true switches on; 'true' or 1 counts as off. A source giving undefined, true,
 * true yields false, then true, since repeats are dropped after the starting value.
 */
const on = (setting: Observable<unknown>) =>
  setting.pipe(
    map((value) => value === true),
    startWith(false),
    distinctUntilChanged(),
  );

export function profileButtonSettings(
  reader: ProductConfigReader = ProductConfigReader.shared(),
  config: Config = Config.shared(),
): Observable<ProfileButtonSettings> {
  // combineLatest waits for all its inputs, so the starting values let it emit at once, even if a
  // setting never answers.
  return combineLatest({
    inboxEnabled: on(reader.paramWithPath('features.inbox-enabled')),
    chatsEnabled: on(reader.paramWithPath('features.chats-enabled')),
    videoUploadingEnabled: on(config.videoUploadingEnabled),
    videoCallEnabled: on(config.videoCallEnabled),
    cheersEnabled: on(config.cheersEnabled),
    chatWithOfflineUsersEnabled: on(config.chatWithOfflineUsersEnabled),
    sendCheerFromProfileEnabled: on(config.sendCheerFromProfileEnabled),
  });
}
