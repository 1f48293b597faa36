/*
 * Calls each public log method with a fake analytics log and checks the event name and parameters
 * that reach it. The fake records at the call and answers at once, so results can be read straight
 * after sending.
 */
import { of, throwError } from 'rxjs';

import { DialogsThemesEventsLog } from './DialogsThemesEventsLog';

/**
 * The os is passed in, so these cases do not depend on the platform the tests run on.
 */
function logOn(os: string) {
  const sent: { name: string; params: Readonly<Record<string, unknown>> }[] = [];
  const log = new DialogsThemesEventsLog(
    'u',
    () => ({
      logEvent: (name, params) => {
        sent.push({ name, params });
        return of(undefined);
      },
    }),
    os,
  );
  return { log, sent };
}

describe('the themes events', () => {
  // The third value holds what an event carries beyond attendee and platform. For rows with {} the
  // comparison also proves that nothing more was added.
  test.each<[string, (log: DialogsThemesEventsLog) => void, Record<string, unknown>]>([
    ['chat-themes-icon-shown', (log) => log.logChatIconShown('b'), {}],
    ['chat-themes-catalogue-shown', (log) => log.logCatalogueShown('b'), {}],
    [
      'chat-themes-catalogue-close-button-clicked',
      (log) => log.logCatalogueCloseIconClicked('b'),
      {},
    ],
    [
      'chat-theme-installed',
      (log) =>
        log.logThemeInstalled({ attendeeId: 'b', price: 0, reference: 'default', type: 'manual' }),
      { reference: 'default', price: 0, type: 'manual' },
    ],
    ['chat-themes-banner-shown', (log) => log.logChatBannerShown('b'), {}],
    ['chat-themes-banner-cta-clicked', (log) => log.logChatBannerCtaClicked('b'), {}],
    [
      'chat-themes-banner-close-button-clicked',
      (log) => log.logChatBannerCloseIconClicked('b'),
      {},
    ],
  ])('%s carries the attendee and the platform', (name, send, extra) => {
    const { log, sent } = logOn('android');
    send(log);
    expect(sent).toEqual([{ name, params: { 'attendee-id': 'b', platform: 'mobile', ...extra } }]);
  });

  // The "web" row covers the fallback: whatever is not ios or android counts as desktop.
  test.each([
    ['ios', 'mobile'],
    ['android', 'mobile'],
    ['web', 'desktop'],
  ])('on %s the platform is "%s"', (os, word) => {
    const { log, sent } = logOn(os);
    log.logChatIconShown('b');
    expect(sent[0].params.platform).toBe(word);
  });

  // The failure comes through the returned stream, and the caller of the log method must not
  // notice it.
  test('a failed send is ignored', () => {
    const log = new DialogsThemesEventsLog('u', () => ({
      logEvent: () => throwError(() => new Error('not sent')),
    }));
    expect(() => log.logCatalogueShown('b')).not.toThrow();
  });
});
