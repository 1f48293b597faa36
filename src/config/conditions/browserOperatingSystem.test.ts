/*
 * Checks which system name is derived from a browser's user agent and touch points, and then what
 * those names lead to in the default setting for call games. The second part feeds platform,
 * system and tags to the shared parser and resolves the setting from the real default
 * configuration, so a change to those defaults can fail it.
 */
import { conditionContextFake } from '@test/conditionContextFake';
import { laterSharedConfig } from '../layers/later/laterSharedConfig';
import { browserOperatingSystem } from './browserOperatingSystem';
import { ConditionParser } from './ConditionParser';
import { setConditionContext } from './conditionContextHolder';
import type { ConfigObject } from './configValues';

describe('the system a browser runs on', () => {
  // The number is the count of touch points, and it decides where the agent alone cannot: a
  // Macintosh agent gives 'mac' with 0 points but 'web' with 5, since a tablet can send the same
  // text. Phones and unknown systems also end as 'web'.
  test.each([
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/156.0',
      0,
      'win',
    ],
    [
      'macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605.1',
      0,
      'mac',
    ],
    [
      'Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0',
      0,
      'linux',
    ],
    [
      'an Android phone, whose agent also names Linux',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156.0 Mobile',
      5,
      'web',
    ],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Safari/604.1', 5, 'web'],
    [
      'a tablet asking for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      5,
      'web',
    ],
    [
      'a system of no known name',
      'Mozilla/5.0 (X11; CrOS x86_64 15633.69.0) Chrome/156.0',
      0,
      'web',
    ],
  ])('%s', (_name, userAgent, maxTouchPoints, system) => {
    expect(browserOperatingSystem({ userAgent, maxTouchPoints })).toBe(system);
  });
});

describe('call games by default', () => {
  afterEach(() => setConditionContext(undefined));

  const enabled = (facts: Parameters<typeof conditionContextFake>[0]) => {
    // The empty lists keep these rules from lacking data, which could leave the setting
    // undetermined. The row's facts are spread last, so they win over the defaults.
    setConditionContext(conditionContextFake({ roles: [], toggles: [], vowels: [], ...facts }));
    const subscription = ConditionParser.shared().shouldUpdate('42').subscribe();
    const features = laterSharedConfig.features as ConfigObject;
    // Parsing resolves the values inside the object it is given, so the setting is wrapped under a
    // key of its own and read back from there, leaving the rest of the configuration out.
    const resolved = ConditionParser.shared().parse({ on: features['call-games-enabled'] });
    subscription.unsubscribe();
    return resolved.on;
  };
  const featured = ['dialogs.messages.promoter'];

  // The rows vary platform, system and tag: a true result needs the featured tag and a desktop
  // system in the web client together, and each false row lacks at least one of these.
  test.each([
    [
      'a featured member in a desktop browser',
      { platform: 'web', os: 'linux', tags: featured },
      true,
    ],
    [
      'a featured member in a Windows browser',
      { platform: 'web', os: 'win', tags: featured },
      true,
    ],
    ['a featured member in a phone browser', { platform: 'web', os: 'web', tags: featured }, false],
    ['a featured member in the app', { platform: 'mobile', os: 'ios', tags: featured }, false],
    [
      'another member in a desktop browser',
      { platform: 'web', os: 'mac', tags: ['customer'] },
      false,
    ],
  ])('%s: %s', (_name, facts, expected) => {
    // The strict comparison also rules out an undetermined result, so the rows expecting false
    // prove a real decision.
    expect(enabled(facts)).toBe(expected);
  });
});
