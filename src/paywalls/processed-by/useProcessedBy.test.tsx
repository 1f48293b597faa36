/*
 * Checks which company the processed-by line names for a region, and how the two config flags
 * change it. The config, session and location are replaced by spies over module-level subjects,
 * which a test can set before rendering or push to afterwards. The hook does not read the region
 * itself, so the region cases exercise the choice made within the localized texts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject, filter, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import type { Region } from '@/config/location/regions';
import { Config } from '@/config/settings/Config';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { useProcessedBy } from './useProcessedBy';

const importedCards = new BehaviorSubject<unknown>(false);
const merchantTag = new BehaviorSubject<unknown>(false);
const region = new BehaviorSubject<Region | undefined>(undefined);

// The subjects outlive a test, so their values are reset here. The spies are restored after each
// test and have to be installed again before the hook renders.
beforeEach(async () => {
  importedCards.next(false);
  merchantTag.next(false);
  region.next(undefined);
  await sharedLocalization({ 'en-US': englishResources });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
  jest.spyOn(Config, 'shared').mockReturnValue({
    importedCardsProcessedByTextEnabled: importedCards,
    merchantTag,
  } as unknown as Config);
  // An undefined region is filtered out, so it acts as a location that has not emitted yet rather
  // than as a value.
  jest.spyOn(DeviceLocation, 'shared').mockReturnValue({
    region: region.pipe(filter((known): known is Region => known !== undefined)),
  } as unknown as DeviceLocation);
});

afterEach(() => jest.restoreAllMocks());

const english = englishResources as unknown as { payment: Record<string, string> };
/**
 * Expected names are read from the English resources by key, so rewording a company there does not
 * break these tests.
 */
const company = (key: string) => english.payment[`/companies/${key}`];
const processedBy = (name: string) => `Payments are processed by ${company(name)}`;

/**
 * The hook returns an empty string until the company texts have loaded; the empty act lets that
 * loading finish.
 */
async function line() {
  const hook = renderHook(() => useProcessedBy());
  await act(async () => undefined);
  return hook;
}

describe('the processed-by line', () => {
  test.each<[Region | undefined, string]>([
    ['North America', 'provider-tarvik-networks'],
    ['USA', 'provider-tarvik-networks'],
    ['Asia Pacific', 'quelda-solutions'],
    ['EMEA', 'tarvik-networks'],
    ['Northern Europe', 'tarvik-networks'],
    [undefined, 'tarvik-networks'],
  ])('in the region %s names %s', async (where, name) => {
    region.next(where);
    const { result } = await line();
    expect(result.current).toBe(processedBy(name));
  });

  test("the imported-cards flag names the maker's company whatever the region", async () => {
    region.next('USA');
    importedCards.next(true);
    const { result } = await line();
    expect(result.current).toBe(processedBy('tarvik-networks'));
  });

  // The sentence keeps its trailing space, since the text ends right where the company would
  // stand.
  test('the merchant tag leaves the sentence without a company', async () => {
    merchantTag.next(true);
    const { result } = await line();
    expect(result.current).toBe('Payments are processed by ');
  });

  // The region pushed last would name a different company by itself, so the result shows that the
  // flag still wins after both changes.
  test('follows a change of the flag', async () => {
    const { result } = await line();
    await act(async () => importedCards.next(true));
    await act(async () => region.next('USA'));
    expect(result.current).toBe(processedBy('tarvik-networks'));
  });
});
