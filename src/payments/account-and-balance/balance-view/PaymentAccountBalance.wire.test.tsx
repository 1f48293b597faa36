/*
 * Renders the balance component against a loopback server whose reply is held back, so the state
 * before the answer can be checked as well as the one after it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { paymentsServer } from '@test/payments/paymentsServer';
import { BALANCE_VIEW } from './BalanceView';
import { PaymentAccountBalance } from './PaymentAccountBalance';

withKitEnvironment();
const rig = paymentsServer();

test('the balance shows only once the server has answered, never a 0 before', async () => {
  // Keeps the resolver of the pending reply, so the test decides when the server answers.
  let answer: (reply: Reply) => void = () => undefined;
  rig.reply = ({ url }) =>
    url === '/credits/accounts/6101/balance'
      ? new Promise<Reply>((resolve) => (answer = resolve))
      : { body: '{}' };
  render(<PaymentAccountBalance ownerId="6101" currencyIconVisible />);
  // Without this wait the null check below could pass before the balance was even requested.
  await waitFor(() => expect(rig.calls()).toContain('GET /credits/accounts/6101/balance'));
  expect(screen.queryByTestId(BALANCE_VIEW)).toBeNull();
  answer(json({ balance: 42 }));
  expect(await screen.findByText('42')).toBeTruthy();
  expect(screen.getByLabelText('Coin icon')).toBeTruthy();
});
