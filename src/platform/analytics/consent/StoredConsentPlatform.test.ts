/*
 * Checks how StoredConsentPlatform turns a stored, missing or malformed decision into the report
 * its listeners hear. Each test builds a platform over AsyncStorage, collects its reports in an
 * array, then asks with checkAndOpen or records a decision. The storage is shared by all platforms
 * of a test, which lets a second platform play the next app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from '../../storage/key-value-store/AsyncStorageKeyValueStore';
import type { ConsentReport } from './ConsentPlatform';
import { StoredConsentPlatform, consentDecisionKey } from './StoredConsentPlatform';

const configuration = { id: '104733', domain: 'consent.test', language: 'en', appName: 'app' };

async function configured() {
  // Nothing is reported during this set-up: reports come from checkAndOpen and recordDecision
  // alone, so the array starts empty for the test.
  const platform = new StoredConsentPlatform(() => new AsyncStorageKeyValueStore());
  const reports: ConsentReport[] = [];
  platform.addConsentListener((_event, report) => reports.push(report));
  await platform.setUrlConfiguration(configuration);
  return { platform, reports };
}

// A decision left over from one test would be read by the next one's checkAndOpen and replace the
// undecided report.
beforeEach(() => AsyncStorage.clear());

test('without a decision nothing is consented to, and nothing is stored', async () => {
  const { platform, reports } = await configured();
  await platform.checkAndOpen();
  expect(reports).toEqual([
    {
      gdprApplies: true,
      vendorConsents: {},
      consentmode: {
        ad_storage: 'denied',
        analytics_storage: 'denied',
        ad_personalization: 'denied',
        ad_user_data: 'denied',
      },
    },
  ]);
  // Showing the undecided default must not save it, or it would later pass for the user's own
  // answer.
  expect(await AsyncStorage.getItem(consentDecisionKey)).toBeNull();
});

test('a recorded decision is reported at once and again at the next start', async () => {
  const decision = { gdprApplies: true, consentmode: { analytics_storage: 'granted' } };
  const first = await configured();
  await first.platform.recordDecision(decision);
  const next = await configured();
  await next.platform.checkAndOpen();
  // The first platform hears the decision from recordDecision without asking; the second reads it
  // back from storage. The flags the decision leaves out stay out, as nothing fills them in.
  expect([first.reports, next.reports]).toEqual([[decision], [decision]]);
});

test('rejected advertising purposes deny the advertising flags of the reports', async () => {
  const { platform, reports } = await configured();
  // Any non-empty list of ids sets the rejection, which is applied as each report goes out. So the
  // granted ad_storage turns to denied, the two flags the decision lacks are added as denied, and
  // analytics_storage keeps its value.
  await platform.rejectPurposes(['c52']);
  await platform.recordDecision({
    consentmode: { ad_storage: 'granted', analytics_storage: 'granted' },
  });
  expect(reports[0].consentmode).toEqual({
    ad_storage: 'denied',
    analytics_storage: 'granted',
    ad_personalization: 'denied',
    ad_user_data: 'denied',
  });
});

test('a removed listener hears nothing more', async () => {
  const { platform, reports } = await configured();
  const heard: ConsentReport[] = [];
  // The trailing call removes the listener as soon as it is added; the one from configured() still
  // hears the report.
  platform.addConsentListener((_event, report) => heard.push(report))();
  await platform.checkAndOpen();
  expect([reports.length, heard.length]).toEqual([1, 0]);
});

test.each([
  ['without an account id', { ...configuration, id: '' }],
  ['with an account id that is not digits', { ...configuration, id: 'abc' }],
  ['without a host', { ...configuration, domain: '' }],
])('configuring %s fails, and so does asking', async (_case, bad) => {
  const platform = new StoredConsentPlatform(() => new AsyncStorageKeyValueStore());
  await expect(platform.setUrlConfiguration(bad)).rejects.toThrow();
  // The check throws before the platform is marked configured, so asking fails as if no
  // configuration had been tried.
  await expect(platform.checkAndOpen()).rejects.toThrow('not configured');
});

test('a stored decision that is not a record counts as none', async () => {
  // This is valid JSON, so parsing succeeds; it is the check for an object that turns the string
  // down, and the undecided report takes its place.
  await AsyncStorage.setItem(consentDecisionKey, '"yes"');
  const { platform, reports } = await configured();
  await platform.checkAndOpen();
  expect(reports[0].gdprApplies).toBe(true);
  expect(reports[0].consentmode?.analytics_storage).toBe('denied');
});
