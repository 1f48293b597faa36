import { type Observable, of } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import type { Sharding } from '@/config/product/ProductSettings';

/** What every address of a photo reads of the configuration at once. */
export interface MediaAddressing {
  readonly sharding: Sharding;
  readonly sizes: ConfigValue | undefined;
}

/** The configuration's media settings, each one replaying stream shared by every image view. */
export interface MediaSettings {
  sharding(): Observable<Sharding>;
  addressing(): Observable<MediaAddressing>;
}

const unsharded: Sharding = { prefix: undefined, shards: undefined };

// Alone, media is served by the API's own host, at the sizes the views name.
let settings: MediaSettings = {
  sharding: () => of(unsharded),
  addressing: () => of({ sharding: unsharded, sizes: undefined }),
};

/**
 * The app gives the configuration's media settings when it is composed: the configuration
 * stands on this client.
 */
export function installMediaSettings(source: MediaSettings): void {
  settings = source;
}

export const mediaSettings = (): MediaSettings => settings;
