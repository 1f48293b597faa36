/*
 * Opens addresses through the shared system links, looked up at each call.
 */
import { systemLinks } from '../linking';
import type { UrlOpener } from './UrlOpener';

export class LinkingUrlOpener implements UrlOpener {
  open(url: string): Promise<void> {
    return systemLinks.get().openURL(url);
  }
}
