/*
 * Renders the price screen above another one with the English texts, then checks the listed prices
 * and both ways of closing. The theme is built once before any rendering, while the localization
 * is set up anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { AppConstants } from '@/ui/theme/AppConstants';
import { build } from '@/ui/theme/StyleSheet';
import englishResources from '@/localization/resources/en-US';
import { PriceDescriptionScreen } from './PriceDescriptionScreen';

beforeAll(() => build(AppConstants.theme));
beforeEach(() => sharedLocalization({ 'en-US': englishResources }));
afterEach(() => jest.restoreAllMocks());

/**
 * The empty act lets pending updates finish, so that the texts are in place before a test looks
 * for them.
 */
async function shown() {
  const { navigator } = await openAboveBeneath('PriceDescription', PriceDescriptionScreen);
  await act(async () => undefined);
  return navigator;
}

describe('the price description screen', () => {
  test('lists the nine services in their order with their prices', async () => {
    await shown();
    expect(screen.getByText('Learn More About Credits')).toBeTruthy();
    // Each row is a Text holding the words before the price, a nested Text with the price, and the
    // words after it. The parts are joined again to compare whole sentences; the pattern ": "
    // picks out the rows and passes over the title.
    const items = screen.getAllByText(/: /).map((item) =>
      item.props.children
        .flat()
        .map((child: unknown) =>
          typeof child === 'string'
            ? child
            : (child as { props: { children: string } }).props.children,
        )
        .join(''),
    );
    expect(items).toEqual([
      'Sending a message to Free User: 1 credit per message up to 160 symbols',
      'Sending email: 10 credits',
      'Sending/Viewing a photo or video: 15 credits',
      'Sending/Listening to a voice message: 10 credits',
      'Sending a smile: 1 credit',
      'Viewing a video in profile: 6 credits',
      "Sending a Zav'e Rezozu: 5 credits",
      'A two-way video chat: 6 credits per minute',
      'Sending a sticker: from 20 credits',
    ]);
  });

  // The first label belongs to the header's icon and the second to the footer button. Either must
  // pop exactly one screen, leaving the one beneath.
  test.each(['Close button', 'Got it'])('"%s" closes it', async (label) => {
    const navigator = await shown();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});
