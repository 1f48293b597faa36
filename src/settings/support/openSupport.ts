import { urlOpener } from '@/platform/network/url-opener';

const MESSENGER_SHORT_LINK = 'https://m.me/';

/** The Messenger short link of a page. */
export function compose(page: string): string {
  return `${MESSENGER_SHORT_LINK}${page}`;
}

/** Opens the support team's Messenger page; a link the phone cannot open is let go. */
export function openSupport(page: string): void {
  urlOpener
    .get()
    .open(compose(page))
    .catch(() => undefined);
}
