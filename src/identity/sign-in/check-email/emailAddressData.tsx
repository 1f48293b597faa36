import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

/** The `email` of a localized text that names the user's address, set in bold. */
export function emailAddressData(email: string): { readonly email: ReactElement } {
  return {
    email: (
      <NativeText key="email" style={styles.address}>
        {email}
      </NativeText>
    ),
  };
}

const styles = create({
  address: { fontWeight: 700 },
});
