/*
 * Renders the settings popup on a rig and checks both what the user sees and what reaches the
 * speech service. It covers the choice of description, the order, marking and scrolling of the
 * languages, and the ways of closing. The tests begin with shown(), which renders and settles;
 * most then enter a call with the user's and the attendee's translation switched on or off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settleMicrotasks } from '@test/call/mcsRig';
import { dismissals, popupRig, withPopupEnvironment } from '@test/call/speechTranslationPopupRig';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from '../popup-offers/MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationSettingsPopup } from './MCSCallSpeechTranslationSettingsPopup';

withPopupEnvironment();

/**
 * Deliberately not sorted by code or by name, so a list that sorted its rows would fail the order
 * test.
 */
const LOCALES = ['fr-FR', 'en-US', 'de-DE', 'it-IT', 'es-ES', 'ru-RU'];
const ATTENDEE_DESCRIPTION =
  'Your partner is using translation. Please choose the language you will speak:';
const USER_DESCRIPTION = 'Choose your language:';

const rows = () => screen.getAllByRole('radio');
/**
 * Reads the marks from the accessibility state and gives the labels in row order, so an empty
 * array means that no row is marked.
 */
const checked = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

/**
 * The spy sits on the FlatList prototype before rendering, because the list instance does not
 * exist until then.
 */
async function shown(locales: readonly string[] = LOCALES) {
  const rig = await popupRig(locales);
  const onClose = jest.fn();
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const view = render(
    <MCSCallSpeechTranslationSettingsPopup userId={rig.me.userId} onClose={onClose} />,
  );
  await act(() => settleMicrotasks());
  return { ...rig, onClose, scrolled, view };
}

describe('the description', () => {
  // The two flags are the user's and the attendee's translation. Only the attendee's on with the
  // user's off gives the attendee text.
  test.each<[string, boolean, boolean, string]>([
    ['the attendee on, the user off', false, true, ATTENDEE_DESCRIPTION],
    ['both on', true, true, USER_DESCRIPTION],
    ['the user on alone', true, false, USER_DESCRIPTION],
    ['both off', false, false, USER_DESCRIPTION],
  ])('%s', async (_case, own, attendee, description) => {
    const rig = await shown();
    await rig.inCall(own, attendee);
    expect(screen.getByText('Live Translation')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  test('no state yet: the user one', async () => {
    await shown();
    expect(screen.getByText(USER_DESCRIPTION)).toBeTruthy();
  });
});

describe('the language list', () => {
  test("rows in the SDK's order, the user's marked and scrolled to the centre", async () => {
    const rig = await shown();
    await rig.inCall(false, true);
    // 'it-IT' is the fourth locale, hence the index 3 expected in the scroll below.
    await act(async () => rig.service.setLocale('it-IT'));
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'French',
      'English',
      'German',
      'Italian',
      'Spanish',
      'Russian',
    ]);
    expect(checked()).toEqual(['Italian']);
    expect(rig.scrolled).toHaveBeenLastCalledWith({ index: 3, animated: true, viewPosition: 0.5 });
  });

  test('a row not laid out yet is tried again on the next turn, at the top', async () => {
    const rig = await shown();
    await rig.inCall(false, false);
    await act(async () => rig.service.setLocale('ru-RU'));
    const list = screen.UNSAFE_getByType(FlatList);
    // Forgets the scroll caused by the locale change, so that only the retry is counted.
    rig.scrolled.mockClear();
    act(() =>
      list.props.onScrollToIndexFailed({
        index: 5,
        highestMeasuredFrameIndex: 2,
        averageItemLength: 60,
      }),
    );
    // The retry waits on a zero timeout: nothing happens in the same turn, and advancing the clock
    // by 0 lets it run.
    expect(rig.scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(rig.scrolled).toHaveBeenCalledWith({ index: 5, animated: true, viewPosition: 0 });
  });

  test('a press on a row sets the locale at once; the mark follows the state', async () => {
    const rig = await shown();
    await rig.inCall(false, true);
    fireEvent.press(screen.getByRole('radio', { name: 'German' }));
    await act(() => settleMicrotasks());
    // Pushed to the SDK and stored by the press alone; Done has not been pressed.
    expect(rig.speech.pushedLocales.at(-1)).toBe('de-DE');
    expect(await rig.persistence.load('locale').toPromise()).toBe('de-DE');
    expect(checked()).toEqual(['German']);
    // Choosing a language turns nothing on.
    expect(rig.latest()).toMatchObject({ userEnabled: false });
  });

  test('a locale not in the list marks none and scrolls nowhere', async () => {
    const rig = await shown(['fr-FR', 'de-DE']);
    await rig.inCall(false, false);
    // The user's locale is still en-US, which neither offered row has, so there is no selected
    // option and no index to scroll to.
    expect(rig.latest()?.userLocale).toBe('en-US');
    expect(checked()).toEqual([]);
    expect(rig.scrolled).not.toHaveBeenCalled();
  });

  test('the SDK not initialised: no rows, and Done still closes', async () => {
    const rig = await shown([]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(rig.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  test.each<[string, () => void]>([
    ['Done', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ...dismissals,
  ])('%s applies the locale again and closes', async (_way, close) => {
    const rig = await shown();
    await rig.inCall(false, true);
    // Marks where the earlier pushes end, so only those made by closing are compared: exactly one,
    // with the locale unchanged.
    const pushed = rig.speech.pushedLocales.length;
    close();
    await act(() => settleMicrotasks());
    expect(rig.speech.pushedLocales.slice(pushed)).toEqual(['en-US']);
    expect(rig.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('its appearance', () => {
  test('visible while shown, hidden once it leaves', async () => {
    const seen: boolean[] = [];
    // Reads the shared instance, the same one the popup reports to.
    const reading = MCSCallSpeechTranslationSettingsPopupAppearance.shared().visible.subscribe(
      (v) => seen.push(v),
    );
    const rig = await shown();
    expect(seen.at(-1)).toBe(true);
    rig.view.unmount();
    expect(seen.at(-1)).toBe(false);
    reading.unsubscribe();
  });
});
