/*
 * Tests the questionnaire at two levels: the conversions between profile and answers as plain
 * functions, and the screens as a running step whose requests to a test server are recorded. The
 * update counts follow from the saving rule: a page sends one update when the user moves on and
 * another when it unmounts. Tests that open pages therefore have to account for the closing saves
 * before they end, or these could land in the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { json } from '@test/http/jsonReply';
import { showStep, stepServer } from '@test/onboarding/stepRig';
import { untilShownAfterPause } from '@test/untilShown';
import { Single } from '@/core/single';
import {
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { answersFromProfile, savedFields } from './questionnaireAnswers';

// Jest lifts this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

/**
 * Dictionaries left out here, such as those of page two's questions, come back empty, so those
 * questions are drawn without chips.
 */
const dictionaries: Partial<Record<DictionaryName, Record<string, string>>> = {
  relationships: { single: 'Single', divorced: 'Divorced' },
  kidsSearch: { false: 'No kids', true: 'Has kids' },
  educations: { college: 'College' },
  smoke: { never: 'Never' },
  drinking: { socially: 'Socially' },
};

beforeEach(() => {
  jest.spyOn(LocalizedDictionaries, 'shared').mockReturnValue({
    getDictionary: (name: DictionaryName) => Single.just(dictionaries[name] ?? {}),
  } as unknown as LocalizedDictionaries);
});

/**
 * The name is the accessibility label, not the visible title: "Continue" also presses the button
 * titled Next Step.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const patches = () => rig.bodies('PATCH');
/**
 * Selects the requests by user 7 and the event's name in the path, then gives their parsed bodies
 * in the order sent.
 */
const shownEvents = (name: string) =>
  rig.server.requests
    .filter((request) => request.url === `/annals/7/${name}`)
    .map((request) => JSON.parse(request.body) as unknown);

/**
 * Closes the questionnaire and waits for the saves of its pages as they close, `count` updates
 * in all, so that none of them reaches the profile of the next test.
 */
async function closeAll(unmount: () => void, count: number) {
  // Unmounting runs the pages' effect cleanups, and those send the last updates.
  act(() => unmount());
  await waitFor(() => expect(patches()).toHaveLength(count));
}

/**
 * The header's title does not depend on the profile, so "About me 1/3" can show before it has
 * loaded. Waiting for "Relationship" as well makes sure the questions are drawn.
 */
async function openPageOne() {
  const shown = showStep(RegistrationStep.RegistrationQuestionaire);
  press(await screen.findByText('Continue').then(() => 'Continue'));
  await screen.findByText('About me 1/3');
  await screen.findByText('Relationship');
  return shown;
}

describe('the answers', () => {
  test.each<[string, object, object]>([
    ['kids false', { kids: false }, { kids: 'false' }],
    ['kids true', { kids: true }, { kids: 'true' }],
    ['an empty field keeps the choice', { relationship: '' }, { relationship: 'single' }],
    ['a filled field replaces it', { relationship: 'divorced' }, { relationship: 'divorced' }],
  ])('%s', (_case, profile, expected) => {
    // Relationship starts as chosen and kids as unanswered, so each row shows what a single
    // profile field does to them.
    const answers = answersFromProfile({ relationship: 'single', kids: '' }, profile as never, [
      'relationship',
      'kids',
    ]);
    // A partial match, because the field a row does not name is still in the result: the kids rows
    // also carry relationship "single".
    expect(answers).toMatchObject(expected);
  });

  test.each<[Record<string, string>, object]>([
    [{ relationship: '', kids: '', education: '' }, {}],
    [
      { kids: 'false', relationship: 'single' },
      { kids: false, relationship: 'single' },
    ],
    [{ kids: 'true' }, { kids: true }],
  ])('%j is saved as %j', (answers, expected) => {
    // An exact match, so an empty answer that slipped through as a key would fail. Three empty
    // answers give an empty object.
    expect(savedFields(answers)).toEqual(expected);
  });
});

describe('the introduction', () => {
  test('Skip logs the skip and ends the step without any update', async () => {
    const { completed } = showStep(RegistrationStep.RegistrationQuestionaire);
    await screen.findByText('Please tell us about yourself');
    press('Skip');
    // Checked without waiting because completion is called inside the press; the event travels as
    // a request and needs waitFor.
    expect(completed).toEqual(['completed']);
    await waitFor(() =>
      expect(shownEvents('registration-questionaire-skip-button-clicked')).toEqual([
        { 'user-id': '7', 'screen-id': 'registration-questionaire-welcome' },
      ]),
    );
    expect(patches()).toEqual([]);
  });

  test('the back key is consumed on the introduction and goes back from page one', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    // Imitates the platform, which asks the newest handler first and stops at the first one that
    // returns true. The list is copied because reverse works in place.
    const backKey = () => [...handlers].reverse().some((handler) => handler() === true);
    showStep(RegistrationStep.RegistrationQuestionaire);
    await screen.findByText('Please tell us about yourself');
    let consumed = false;
    act(() => {
      consumed = backKey();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('Please tell us about yourself')).toBeTruthy();
    press('Continue');
    await screen.findByText('About me 1/3');
    act(() => {
      backKey();
    });
    await waitFor(() => expect(screen.queryByText('About me 1/3')).toBeNull());
    // Page one saved its answers as it closed.
    await waitFor(() => expect(patches()).toEqual([{}]));
  });
});

describe('the pages', () => {
  test('nothing picked on page one: Next Step sends an empty update and opens page two', async () => {
    const { unmount } = await openPageOne();
    press('Continue');
    await screen.findByText('About me 2/3');
    await waitFor(() => expect(patches()).toEqual([{}]));
    // Continue sent one update. Closing adds one from page one, still mounted beneath page two,
    // and one from page two: 1 + 2 = 3.
    await closeAll(unmount, 3);
    expect(patches()).toEqual([{}, {}, {}]);
  });

  // Covers both directions of the conversion: the boolean has to become the text key that selects
  // a chip, then a boolean again in the update. A plain truthiness check on the way in would lose
  // the false.
  test('kids false in the profile selects the "false" chip and is sent as false', async () => {
    rig.routes['GET /users/private/7'] = json({ id: '7', kids: false });
    const { unmount } = await openPageOne();
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'false' }).props.accessibilityState.checked).toBe(
        true,
      ),
    );
    // Chips are found by their dictionary key, "single", not by the label "Single".
    fireEvent.press(screen.getByRole('checkbox', { name: 'single' }));
    press('Continue');
    await waitFor(() => expect(patches()).toContainEqual({ kids: false, relationship: 'single' }));
    await closeAll(unmount, 3);
  });

  // The two rows differ in the server's reply to the update: a saved one completes the step once,
  // a failed one does not complete it.
  test.each<[string, number, string[]]>([
    ['a saved', 200, ['completed']],
    ['a failed', 500, []],
  ])('Finish after %s update: completed %j', async (_case, status, expected) => {
    const { completed } = await openPageOne();
    press('Continue');
    await screen.findByText('About me 2/3');
    // Page two's button is drawn only with its profile, so it is awaited here rather than pressed
    // as soon as the title shows.
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('About me 3/3');
    await screen.findByText('0 / 1024');
    expect(screen.getByText('0 / 1024')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText('Write something interesting about you…'),
      'I like hiking',
    );
    expect(screen.getByText('13 / 1024')).toBeTruthy();
    // Set after the first two pages have sent their updates on moving on, so the chosen status is
    // in place for the one that Finish sends.
    rig.routes['PATCH /users/7'] = status === 200 ? { status: 204 } : json({}, status);
    press('Finish');
    await waitFor(() => expect(patches()).toContainEqual({ about: 'I like hiking' }));
    // In the failed case the expected length is 0, which already holds before the reply. The
    // request is therefore awaited first, and the full list is compared afterwards.
    await untilShownAfterPause(() => completed.length === expected.length);
    expect(completed).toEqual(expected);
    // Holds in both rows, as this rig records the completion without leaving the page.
    expect(screen.getByText('About me 3/3')).toBeTruthy();
  });
});
