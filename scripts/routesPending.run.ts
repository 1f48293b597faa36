// Lists the routes whose screens the client does not have yet: each shows a stand-in page.
import { cardRoutes, fadeRoutes, transparentModalRoutes } from '../src/app/routes/appStackRoutes';
import { authStackRoutes, registerRoute, signInRoutes } from '../src/routing/auth/authRoutes';
import { tabTable } from '../src/app/routes/homeTabsTable';
import { type RouteEntry, pendingRoutes } from '../src/ui/navigation/navigators/RouteEntry';
import { onboardingStepRoutes } from '../src/app/routes/onboardingStepRoutes';
import { questionnaireRoutes } from '../src/onboarding/stacks/RegistrationQuestionaireStack';
import { rootRoutes } from '../src/routing/root/rootRoutes';

/**
 * Keys are the headings of the report, printed in the order written here. Tabs are not route
 * entries themselves, so each is reshaped into a name and a screen; a tab without a route gets an
 * undefined screen.
 */
const stacks: Record<string, readonly RouteEntry[]> = {
  root: Object.values(rootRoutes),
  'app stack': [...cardRoutes, ...fadeRoutes, ...transparentModalRoutes],
  'home tabs': Object.values(tabTable).map((tab) => ({
    name: tab.routeName,
    screen: tab.route?.component,
  })),
  'auth stack': authStackRoutes(true),
  'auth-update stack': [registerRoute(), ...signInRoutes],
  'onboarding stack': Object.values(onboardingStepRoutes).flat(),
  'questionnaire stack': questionnaireRoutes,
};

// Asserts nothing, so pending routes never fail it: only a throw does.
test('routes pending', () => {
  const lines: string[] = [];
  Object.entries(stacks).forEach(([stack, entries]) => {
    const pending = pendingRoutes(entries);
    // A stack of five entries with two pending gives "2 of 5 pending" and two indented names; with
    // none pending, the heading stands alone.
    lines.push(`${stack}: ${pending.length} of ${entries.length} pending`);
    pending.forEach((name) => lines.push(`  ${name}`));
  });
  process.stdout.write(`${lines.join('\n')}\n`);
});
