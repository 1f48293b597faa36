import { systemLinks } from '../linking';
import type { UrlOpener } from './UrlOpener';

/** Pages, and the mail and telephone addresses that pages hand over. */
export class LinkingUrlOpener implements UrlOpener {
  open(url: string): Promise<void> {
    return systemLinks.get().openURL(url, ['mailto:', 'tel:']);
  }
}
