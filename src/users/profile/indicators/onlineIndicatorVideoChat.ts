import type { Subscription } from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { atOnce } from '../../../core/streams/atOnce';

/**
 * Whether video chat is on, as every indicator shown draws it: the configuration is followed
 * once for them all, not once per indicator (a long list's rows each show one).
 */
const watchers = new Set<() => void>();
let following: Subscription | undefined;
let held: boolean | undefined;
/** The value read while nobody follows, with the configuration it was read from. */
let read: { readonly from: Config; readonly value: boolean | undefined } | undefined;

const switchOf = (config: Config) => config.videoCallEnabled;
const isOn = (value: unknown) => value === true;

/** The configuration holds the switch: its value is read at once, without following it. */
function readNow(): boolean | undefined {
  const config = Config.shared();
  if (read?.from !== config) {
    const known = atOnce(switchOf(config));
    read = { from: config, value: known && isOn(known.value) };
  }
  return read.value;
}

export function watchVideoChat(changed: () => void): () => void {
  watchers.add(changed);
  if (!following) {
    held = readNow();
    following = switchOf(Config.shared()).safeSubscribe((value) => {
      if (isOn(value) === held) return;
      held = isOn(value);
      watchers.forEach((watcher) => watcher());
    });
  }
  return () => {
    watchers.delete(changed);
    if (watchers.size > 0) return;
    following?.unsubscribe();
    following = undefined;
    // A later reader reads the configuration again.
    read = undefined;
  };
}

/** Unknown until the configuration has the switch. */
export function videoChatShown(): boolean | undefined {
  return following ? held : readNow();
}
