import { appTheme } from './appTheme';
import { clientConfig } from '@/config/layers/clientConfig';

/** `config` is the live client configuration, so a host changed in place shows through. */
export const AppConstants = Object.freeze({
  config: clientConfig,
  // A frozen copy: the assembled theme itself stays as the theme module made it.
  theme: Object.freeze({ ...appTheme() }),
});
