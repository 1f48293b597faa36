/*
 * Shows what services cost in credits, with a pressable link to the terms. The inner component
 * gathers six settings from Config and ProductConfigReader as observables, narrows them and passes
 * them to the view, which gets its text from servicesPricesText and its pieces from splitAtLinks.
 * A press travels back through onTermsLinkPress and ends in navigation to "Terms". The exported
 * component wraps all this in withAsyncComponent, while useAsyncRendering is told when the
 * settings have arrived.
 */
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';
import { map } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable, withAsyncComponent } from '@/core/hooks';
import { useAsyncRendering } from '@/core/hooks/asyncRendering';
import { Localization } from '@/localization/Localization';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  type ServicesPricesSettings,
  servicesPricesText,
  splitAtLinks,
} from './servicesPricesText';

export interface ServicesPricesViewProps extends ServicesPricesSettings {
  /**
   * Empty when the configured link is not a string; the view hands it to the press handler
   * unchanged.
   */
  readonly pricesLink: string;
  readonly onTermsLinkPress: (title: string, uri: string) => void;
}

const styles = create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  text: { textAlign: 'center', fontSize: 14, color: '$actionGrayColor' },
  link: { textDecorationLine: 'underline', color: '$primaryColor' },
});

export function ServicesPricesView(props: ServicesPricesViewProps) {
  // Displayed wherever the text holds a link mark, in place of the mark itself.
  const readMore = useLocalizedString(
    '/payment/stock',
    'credits-screen-prices-information-read-more-link-test',
  );
  const termsTitle = useLocalizedString('/authorization', 'terms-info-link-terms');
  const pieces = splitAtLinks(servicesPricesText(props, Localization.shared()));
  // Placed after both hooks, so that a render without text calls the same hooks as a render with
  // text.
  if (pieces.length === 0) return null;
  return (
    <View
      style={styles.block}
      accessibilityLabel={
        AccessibilityLabels['services-prices-screen-information-accessibility-label']
      }
    >
      <Text style={styles.text}>
        {pieces.map((piece, index) =>
          piece.link ? (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={piece.text}
              style={styles.link}
              onPress={() => props.onTermsLinkPress(String(termsTitle), props.pricesLink)}
            >
              {readMore}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </View>
  );
}

ServicesPricesView.displayName = 'payment.views.services-prices';

/**
 * Turns anything but a number into undefined, which the component below counts as a setting that
 * has not arrived.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

function ServicesPricesComponent({ reason }: { readonly reason: string }) {
  const reader = ProductConfigReader.shared();
  const devaluationRatio = useObservable(
    () => Config.shared().currencyDevaluationRatio.pipe(map(number)),
    [],
  );
  const sendMessagePrice = useObservable(
    () => Config.shared().pricing.sendMessage.pipe(map(number)),
    [],
  );
  const sendEmailPrice = useObservable(
    () => Config.shared().pricing.sendEmail.pipe(map(number)),
    [],
  );
  const informationType = useObservable(
    () => reader.paramWithPath('markup.credits-screen.description'),
    [reader],
  );
  const inboxEnabled = useObservable(
    () => reader.paramWithPath('features.inbox-enabled'),
    [reader],
  );
  const pricesLink = useObservable(() => reader.paramWithPath('links.prices'), [reader]);
  // Only undefined counts as missing: an inbox param of false or a price of 0 is a settled value
  // and does not hold the rendering back.
  const settled = [
    devaluationRatio,
    sendMessagePrice,
    sendEmailPrice,
    informationType,
    inboxEnabled,
    pricesLink,
  ];
  useAsyncRendering(settled.every((setting) => setting !== undefined) ? {} : undefined);
  // The empty dependency list is enough because the navigator is looked up at the press, not
  // captured during a render.
  const openTerms = useCallback((title: string, uri: string) => {
    Navigator.shared().navigate('Terms', { title, uri }).safeSubscribe();
  }, []);
  const link = useMemo(() => (typeof pricesLink === 'string' ? pricesLink : ''), [pricesLink]);
  // The inbox is on only for a literal true; a param of "true" or 1 leaves the email price out of
  // the text.
  return (
    <ServicesPricesView
      reason={reason}
      pricesLink={link}
      onTermsLinkPress={openTerms}
      devaluationRatio={devaluationRatio}
      informationType={informationType}
      sendMessagePrice={sendMessagePrice}
      sendEmailPrice={sendEmailPrice}
      inboxEnabled={inboxEnabled === true}
    />
  );
}

ServicesPricesComponent.displayName = 'payments.services-prices';

/** What credits buy, under the credits paywall's header, with the link to the service costs. */
export const ServicesPrices = withAsyncComponent(
  ServicesPricesComponent,
  'payment.views.services-prices',
);
