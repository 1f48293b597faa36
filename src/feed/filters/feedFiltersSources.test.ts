/*
 * Runs a signed-in user's filters from stubbed server answers to the query sent for the feed. The
 * profile, the preferences and the search token each come from their own address, and one test
 * checks the merged result and the token kept in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { filter, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { useSettings } from '@test/config/settingsRig';
import { MemoryAppState, appState } from '@/platform/app/app-state';
import { mapFeedFiltersToFeedFiltersDto } from './encoding/mapFeedFiltersToFeedFiltersDto';
import { UserFeedFilters } from './UserFeedFilters';

appState.use(new MemoryAppState('active'));
const rig = signedInApiServer();

/**
 * Answers by request address; an address not listed gets an empty object.
 */
const answers: Readonly<Record<string, unknown>> = {
  '/users/private/7': { id: '7', gender: 'fem', name: 'Ann', birthday: '1994-08-01' },
  '/v2/users/7/preferences/private': { 'preferred-gender': 'mal', minage: 30, maxage: 45 },
  '/users/7/search/params': { token: 'tk-7' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  useSettings();
  rig.server.respond(({ url }) => ({ body: JSON.stringify(answers[url] ?? {}) }));
});

test("the signed-in user's profile, preferences and token make the feed's query", async () => {
  // Earlier emissions may lack the server's preferences, so the test waits for the one carrying
  // minAge 30.
  const filters = await firstValueFrom(
    UserFeedFilters.shared('7').filters.pipe(filter((f) => f.minAge === 30)),
  );
  // The user's own gender 'fem' goes out as 'preferences.gender', the preferred 'mal' as plain
  // 'gender'.
  expect(mapFeedFiltersToFeedFiltersDto(filters)).toEqual({
    type: 'default',
    gender: 'mal',
    'preferences.gender': 'fem',
    'search-token': 'tk-7',
    minage: 30,
    maxage: 45,
    sort: 7,
    filter: 'photos',
  });
  expect(filters.compatibleZodiacs).toEqual(['ari', 'cap', 'lib', 'tau']);
  // The token is stored as JSON, hence the inner quotes.
  await expect(AsyncStorage.getItem('7.search.search-token')).resolves.toBe('"tk-7"');
});
