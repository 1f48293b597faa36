/*
 * Passes the app stack, home tab and onboarding tables to their installers as arguments, which
 * makes this the place where screens meet navigation. The three calls share no data, and their
 * results are not used.
 */
import { installOnboardingStepRoutes } from '@/onboarding/stacks/onboardingStepTable';
import { installAppStackRoutes } from '@/routing/app-stack/appStackRouteTable';
import { installHomeTabs } from '@/routing/home-tabs/homeTabs';
import { cardRoutes, fadeRoutes, transparentModalRoutes } from './appStackRoutes';
import { tabTable } from './homeTabsTable';
import { onboardingStepRoutes } from './onboardingStepRoutes';

/** The signed-in app's route tables, which list the screens of every feature. */
export function installRoutes(): void {
  installAppStackRoutes({
    card: cardRoutes,
    fade: fadeRoutes,
    transparentModal: transparentModalRoutes,
  });
  installHomeTabs(tabTable);
  installOnboardingStepRoutes(onboardingStepRoutes);
}
