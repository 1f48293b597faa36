import { launchAddress } from '../page-address/launchAddress';
import type { Linking } from './Linking';

/**
 * The links of a page: the address it was opened at, kept as the scripts load, since the
 * navigation then writes its screens' addresses. A running page is handed no other link: its
 * address changes by its own navigation, and a new address loads the page anew.
 */
export class ExpoLinking implements Linking {
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(launchAddress());
  }

  addUrlListener(): () => void {
    return () => undefined;
  }
}
