/*
 * Opens the not-found screen over different stacks and checks its texts and where its button
 * leads. The expected stacks also show that going back removes the screens above the target and
 * adds no second copy of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openOver, topButton } from '@test/identity/productScreensRig';
import { UserProductsNotFoundScreen } from './UserProductsNotFoundScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

describe('the not-found screen', () => {
  test('tells that no account was found', async () => {
    await openOver(['EmailAuthorization'], 'UserProductsNotFound', UserProductsNotFoundScreen);
    expect(screen.getByText('Unable to find user with this email address')).toBeTruthy();
    expect(screen.getByText('Registration is currently unavailable')).toBeTruthy();
  });

  // Each row gives the routes below the screen and the stack expected after the press. In the
  // first, "Start" wins although "Login" is there as well. In the second, "Login" is the nearest
  // way back, and "Register" below it is left alone.
  test.each([
    ['opens "Start" where the stack has it', ['Start', 'Login', 'EmailAuthorization'], ['Start']],
    [
      'falls back to "Login" where "Start" is not registered',
      ['Register', 'Login', 'EmailAuthorization'],
      ['Register', 'Login'],
    ],
  ])('"Back To Login" %s', async (_case, below, stack) => {
    const navigator = await openOver(below, 'UserProductsNotFound', UserProductsNotFoundScreen);
    await act(async () => fireEvent.press(topButton('Back To Login')));
    expect(navigator.currentStack()).toEqual(stack);
  });
});
