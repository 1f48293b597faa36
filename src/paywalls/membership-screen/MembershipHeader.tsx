/*
 * Supplies the headline of the subscription paywalls, as a hook for screens that want just the
 * text and as a component that draws it above a second line. A config flag selects the wording,
 * and the platform's name goes in as an argument.
 */
import { Platform, Text } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { useConfigFlag } from '../paywall-screen/useConfigFlag';

const styles = create({
  title: {
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    color: '$brandTextColor',
    marginVertical: 12,
  },
});

/**
 * Defined outside the hook so that useConfigFlag gets the same function on every render.
 */
const extendedPrice = (config: Config) => config.extendedPriceShowEnabled;

/** The subscription paywalls' headline; the rephrased one where prices are shown extended. */
export function useSubscriptionHeadline(): string {
  const rephrased = useConfigFlag(extendedPrice);
  return useLocalizedString(
    '/payment/stock',
    rephrased
      ? 'memberships-screen-motivations-header-text-rephrased'
      : 'memberships-screen-motivations-header-text',
    { platform: Platform.OS },
  );
}

/** The headline over a subscription paywall's benefits. */
export function MembershipHeader() {
  const title = useSubscriptionHeadline();
  // This line is optional: when the text comes back empty, no second Text is drawn, which also
  // avoids its vertical margins.
  const second = useLocalizedString(
    '/payment/stock',
    'memberships-screen-motivations-second-header-text',
  );
  return (
    <>
      <Text
        style={styles.title}
        accessibilityLabel={signedInAccessibilityLabels['subscribe-page-title-accessibility-label']}
      >
        {title}
      </Text>
      {second ? <Text style={styles.title}>{second}</Text> : null}
    </>
  );
}

MembershipHeader.displayName = 'payments.membership-header';
