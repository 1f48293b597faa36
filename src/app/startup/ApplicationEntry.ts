import { installStreamExtensions } from '@/core/single';
import './platformModules';
import { registerRootComponent } from 'expo';

import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { installStoreExtensions } from '@/api/flux/storeExtensions';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import { installRandomValues } from '@/platform/storage/crypto/installRandomValues';
import { setPageLanguage } from '@/platform/network/web-page/setPageLanguage';
import { Application } from './Application';
import { composeApplication } from './composeApplication';
import { installBackgroundTasks } from './installBackgroundTasks';

/**
 * What runs first, once per process, when the code is loaded: the web build evaluates a
 * module only when it is first used, so each step here is a call rather than an import's
 * side effect. The standard URL parser comes with the expo runtime.
 */
export const ApplicationEntry = {
  run(): void {
    // Crash reporting first, so that it hears whatever the rest of the start raises.
    SentryLogger.shared();
    installStreamExtensions();
    installStoreExtensions();
    installRandomValues();
    composeApplication();
    // The page's language follows the app's, for the browser's reading and hyphenation.
    CurrentLocale.shared().language.safeSubscribe(setPageLanguage);
    installBackgroundTasks();
    registerRootComponent(Application);
  },
};
