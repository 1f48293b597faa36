/*
 * Gathers six configuration values into one object of booleans for the chat form. Three come from
 * the settings and three from product parameters under "features.", and a change in one of them
 * yields a new object.
 */
import { combineLatest, map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';

const OFF = {
  giftsEnabled: false,
  cheersTapeEnabled: false,
  stickersEnabled: false,
  smilesEnabled: false,
  mediaInChatEnabled: false,
  inboxEnabled: false,
};

/**
 * Only a real true counts: undefined, 1 or the text "true" leaves the control off.
 */
const on = (value: unknown) => value === true;

/** What the configuration allows of the chat form's controls; all off until it is read. */
export function useFormSwitches(): typeof OFF {
  return useObservable(
    () => {
      const path = (name: string) => ProductConfigReader.shared().paramWithPath(`features.${name}`);
      // Emits nothing until all six sources have a value, so OFF stays in force until the slowest
      // one answers. The order here must match the destructuring below.
      return combineLatest([
        Config.shared().cheersEnabled,
        Config.shared().cheersTapeEnabled,
        Config.shared().stickersEnabled,
        path('smiles-enabled'),
        path('media-in-chat-enabled'),
        path('inbox-enabled'),
      ]).pipe(
        map(([gifts, tape, stickers, smiles, media, inbox]) => ({
          giftsEnabled: on(gifts),
          cheersTapeEnabled: on(tape),
          stickersEnabled: on(stickers),
          smilesEnabled: on(smiles),
          mediaInChatEnabled: on(media),
          inboxEnabled: on(inbox),
        })),
      );
    },
    [],
    OFF,
  );
}
