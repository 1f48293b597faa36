/*
 * Gives the payment account its remote values in two ways, as a stream over the whole document and
 * as single loads and stores by key. All of them go through the persistence shared for the
 * account's scope and the user.
 */
import { map } from 'rxjs';

import type { PaymentAccountRemoteValues } from '@/payments/account-and-balance/account/paymentAccountRemoteValues';
import { PAYMENT_ACCOUNT_SCOPE } from '@/payments/account-and-balance/account/paymentAccountScope';
import { entryOf } from './remoteDocument';
import { RemotePersistence } from './RemotePersistence';

/**
 * The same scope constant is used here and in entryOf below; the two must match for values() to
 * see what store() wrote.
 */
const persistence = (userId: string) => RemotePersistence.shared(PAYMENT_ACCOUNT_SCOPE, userId);

/** The payment account's values under their scope of the user's remote map. */
export const remotePaymentAccountValues: PaymentAccountRemoteValues = {
  // Follows the document and picks the entry out anew for each document it yields, with null while
  // the entry is missing.
  values: (userId, key) =>
    persistence(userId)
      .data()
      .pipe(map((document) => entryOf(document, PAYMENT_ACCOUNT_SCOPE, key))),
  // Answers once, for callers that need the value of the moment rather than its changes.
  load: (userId, key) => persistence(userId).load(key),
  // Takes the key and value as they come; the scope is added by the persistence.
  store: (userId, key, value) => persistence(userId).store(key, value),
};
