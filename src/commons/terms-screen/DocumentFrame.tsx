import { Text } from 'react-native';

import { create } from '../theme/StyleSheet';

export interface DocumentFrameProps {
  readonly uri: string;
}

/** The document's address, until the phone build has a web view to show the page in. */
export function DocumentFrame({ uri }: DocumentFrameProps) {
  return (
    <Text selectable style={styles.address}>
      {uri}
    </Text>
  );
}

DocumentFrame.displayName = 'terms.screen.document';

const styles = create({
  address: { margin: 16, color: '$secondAccentColor', fontSize: 14 },
});
