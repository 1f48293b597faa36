/*
 * Checks the name under which a screen reader finds the spinner, alone and in the app's loading
 * view. The name has three sources: the caller's label first, then the localized text, then a
 * fixed name while no text is loaded. The last test follows one mounted spinner from the fixed
 * name to the localized one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { localizationRig } from '@test/localization/localizationRig';
import { Localization } from '@/localization/Localization';
import englishResources from '@/localization/resources/en-US';
import { AppLoading } from '../navigation/AppLoading';
import { Spinner } from './Spinner';

withKitEnvironment();

describe('a spinner says what it is', () => {
  test.each([
    ['the app loading view', <AppLoading key="app" />],
    ['a bare spinner', <Spinner key="bare" />],
  ])('%s is named for a screen reader', async (_, element) => {
    render(element);
    expect(await screen.findByLabelText('Loading…')).toBeTruthy();
  });

  test("a caller's own label names it instead", async () => {
    render(<Spinner accessibilityLabel="Loading video..." />);
    expect(await screen.findByLabelText('Loading video...')).toBeTruthy();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });
});

describe('a spinner drawn before the texts are loaded', () => {
  test("has a name at once, and the locale's name once the texts come", async () => {
    // The rig is not initialised until after the render, so the text lookup gives nothing usable
    // at first and the fixed name shows.
    const rig = localizationRig({ 'en-US': englishResources });
    jest.spyOn(Localization, 'shared').mockReturnValue(rig.localization);
    render(<Spinner />);
    expect(screen.getByLabelText('Loading Lumenvale')).toBeTruthy();
    await act(() => rig.init());
    expect(await screen.findByLabelText('Loading…')).toBeTruthy();
  });
});
