/*
 * Places two clouds absolutely, upper left and lower right, so they take no room from the text and
 * button.
 */
import { create } from '@/ui/theme/StyleSheet';

export const styles = create({
  clouds: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  cloudHello: { position: 'absolute', left: 0, top: 40, width: 90, height: 60 },
  cloudHola: { position: 'absolute', right: 0, bottom: 90, width: 90, height: 60 },
  description: { textAlign: 'center', marginBottom: 24 },
  submit: { alignSelf: 'stretch' },
});
