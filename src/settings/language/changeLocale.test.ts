/*
 * Runs changeLocale against a fake phone with a fixed current locale and a list of the codes it
 * was told to keep. Fake timers hold back the zero-delay restart, so a case can look at the moment
 * after the locale is kept and before the reload.
 */
import { of } from 'rxjs';

import { Single } from '@/core/single';
import { changeLocale } from './changeLocale';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function phoneOn(current: string) {
  const kept: string[] = [];
  const phone = {
    language: of(current),
    // The push sits inside defer, so `kept` records a write that was subscribed to, not a mere
    // call of setLanguage.
    setLanguage: (code: string) => Single.defer(() => (kept.push(code), Single.just())),
  };
  return { phone, kept };
}

describe('a locale applied on the phone', () => {
  test.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['FR-fr', 'fr'],
  ])('%s is kept as %s, and the app reloads on the turn after', async (locale, code) => {
    const { phone, kept } = phoneOn('en-US');
    const restart = jest.fn();
    await changeLocale(locale, phone, restart).toPromise();
    expect(kept).toEqual([code]);
    expect(restart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test.each(['en', 'en-GB', 'EN-us'])('%s on an "en-US" phone changes nothing', async (locale) => {
    const { phone, kept } = phoneOn('en-US');
    const restart = jest.fn();
    await changeLocale(locale, phone, restart).toPromise();
    jest.runAllTimers();
    expect(kept).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });
});
