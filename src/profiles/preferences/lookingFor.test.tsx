/*
 * Renders the looking-for title and description and checks the English text that appears on
 * screen. The cases hand the components fixed records through sourcesOf, except the first, which
 * goes through the preferences model and a loopback server to cover the path from a 404 answer to
 * the words shown. The server, the clock and the English texts are set up once and shared by all
 * the cases.
 */
import { render, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { sharedLocalization } from '@test/localization/localizationRig';
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import type { LookingForSources } from './lookingForRecord';
import { LookingForDescription } from './LookingForDescription';
import { LookingForTitle } from './LookingForTitle';
import type { UserPreferences as PreferencesRecord } from './preferencesMapping';
import { UserPreferences } from './UserPreferences';
import { UserPreferencesDataModel } from './UserPreferencesDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  // The server's clock is replaced by the local one, so that no case depends on how the server's
  // time is obtained.
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
  await sharedLocalization({ 'en-US': englishResources });
});

afterAll(() => server.close());

const about = (text = '') => ({ default: text, field: 'about' as const });
const record = (fields: Partial<PreferencesRecord>): PreferencesRecord => ({
  about: about(),
  ...fields,
});

/**
 * Unless a case passes `similar`, both sources give the same record, so only a case that passes it
 * can tell which one was read. The range of 18 to 80 is what the expected texts rest on.
 */
function sourcesOf(
  own: PreferencesRecord,
  similar: PreferencesRecord = own,
  similarAge = false,
): LookingForSources {
  return {
    preferences: () => of(own),
    similarAgePreferences: () => of(similar),
    similarAgeEnabled: () => new BehaviorSubject(similarAge),
    ageRange: () => of({ minAge: 18, maxAge: 80 }),
  };
}

describe('the looking-for title', () => {
  test('an owner without preferences on the server looks for somebody, 18 and older', async () => {
    // The model turns a 404 into an empty record instead of an error. With no stored gender or
    // ages, the title falls back to "Somebody" and to the configured minimum of 18.
    server.respond(() => json({}, 404));
    // The viewer is neither the owner nor staff, so the model takes the public read and not the
    // private one. Passing undefined for the second argument keeps the default API, the one under
    // test here.
    const model = new UserPreferencesDataModel('nobody', undefined, {
      viewerId: of('viewer'),
      activeRoles: of([]),
    });
    const preferences = new UserPreferences({
      model,
      ageRange: of({ minAge: 18, maxAge: 80 }),
      locale: of('en-US'),
      viewerIsUsual: of(true),
      strictSpanishEnabled: of(false),
      ownerIsFeaturedMember: of(false),
      refillBalance: () => of(),
    });
    const sources = { ...sourcesOf(record({})), preferences: () => preferences.preferences };
    render(<LookingForTitle ownerId="nobody" userId="viewer" sources={sources} />);
    expect(await screen.findByText('Somebody, 18 years and older')).toBeTruthy();
  });

  // An upper bound equal to the configured maximum reads as open, just as null does: 30 to 80
  // gives "30 years and older", while 20 to 30 names both ends. A missing minimum is shown as the
  // configured 18.
  test.each<[string, Partial<PreferencesRecord>, string]>([
    [
      'men in a closed range',
      { preferredGender: 'mal', minage: 20, maxage: 30 },
      'Men, 20 — 30 years old',
    ],
    [
      'women without an upper bound',
      { preferredGender: 'fem', minage: 25, maxage: null },
      'Women, 25 years and older',
    ],
    [
      'both up to the configured maximum',
      { preferredGender: 'both', minage: 30, maxage: 80 },
      'Men / Women, 30 years and older',
    ],
    ['no minimum', { preferredGender: 'fem', maxage: 40 }, 'Women, 18 — 40 years old'],
    [
      'an unknown gender',
      { preferredGender: 'x', minage: 20, maxage: 30 },
      'Somebody, 20 — 30 years old',
    ],
  ])('%s', async (_case, fields, text) => {
    render(<LookingForTitle ownerId="o" userId="me" sources={sourcesOf(record(fields))} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A gender looked up in a plain object without an own-key check would find inherited names such
  // as "toString" and take them for known genders. Such a value must end as "Somebody", like any
  // unknown one.
  test.each(EVERY_OBJECT_HAS)('an owner looking for "%s" looks for somebody', async (gender) => {
    const fields = { preferredGender: gender, minage: 20, maxage: 30 };
    render(<LookingForTitle ownerId="o" userId="me" sources={sourcesOf(record(fields))} />);
    expect(await screen.findByText('Somebody, 20 — 30 years old')).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ["another owner's similar ages", 'other', 'Women, 35 years and older'],
    ['the own stored range', 'me', 'Women, 18 years and older'],
  ])('with the similar-age rule: %s', async (_case, ownerId, text) => {
    // The two records differ only in the minimum, 18 against 35, so the number on screen tells
    // which source was read. Owner "other" differs from viewer "me" and gets 35; owner "me" keeps
    // 18.
    const own = record({ preferredGender: 'fem', minage: 18, maxage: 80 });
    const sources = sourcesOf(own, { ...own, minage: 35 }, true);
    render(<LookingForTitle ownerId={ownerId} userId="me" sources={sources} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('without an owner the given record is shown', async () => {
    // The record in the sources is empty and would read as "Somebody", so "Men, 40" can only come
    // from the record passed as a prop.
    render(
      <LookingForTitle
        profilePreferences={record({ preferredGender: 'mal', minage: 40 })}
        sources={sourcesOf(record({}))}
      />,
    );
    expect(await screen.findByText('Men, 40 years and older')).toBeTruthy();
  });
});

describe('the looking-for description', () => {
  test('a long text is folded with a link', async () => {
    // The text is 141 characters long: 139 letters, its only space, and one last letter.
    const text = `${'a'.repeat(139)} b`;
    render(
      <LookingForDescription
        ownerId="o"
        userId="me"
        sources={sourcesOf(record({ about: about(text) }))}
      />,
    );
    // The link may share its text node with other characters, so a partial match is enough.
    expect(await screen.findByText('Continue Reading', { exact: false })).toBeTruthy();
  });

  // Each row leaves a single reason to show nothing: the first has an owner but an empty text, the
  // second has the text "x" but no owner.
  test.each<[string, string | undefined]>([
    ['an empty text', 'o'],
    ['no owner', undefined],
  ])('nothing for %s', (_case, ownerId) => {
    const view = render(
      <LookingForDescription
        ownerId={ownerId}
        userId="me"
        sources={sourcesOf(record({ about: about(ownerId ? '' : 'x') }))}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });
});
