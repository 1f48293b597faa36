import { Suspense, lazy } from 'react';

import { developerModeEnabled } from '@/config/developerModeEnabled';

// The button and its screen load in developer builds alone: the others never draw them, and the
// start of every build would otherwise fetch the button, its styles and its link handler.
const DeveloperSettingsEntry = lazy(() =>
  import('./DeveloperSettingsEntry').then((entry) => ({
    default: entry.DeveloperSettingsEntry,
  })),
);

/** The developer settings button and its screen; nothing outside developer builds. */
export function DeveloperSettingsModal() {
  return developerModeEnabled() ? (
    <Suspense fallback={null}>
      <DeveloperSettingsEntry />
    </Suspense>
  ) : null;
}

DeveloperSettingsModal.displayName = 'commons.developer-settings.modal';
