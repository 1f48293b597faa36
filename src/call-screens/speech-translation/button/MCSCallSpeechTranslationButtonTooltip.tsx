/*
 * Shows the callout under the button for as long as an offer is open and decides when that offer
 * ends. The holder reads the open offer from the offering shared for the user, draws the view for
 * its kind, and arms a dismissal made of a timer and, for a welcome, a watch on the captions
 * state. It changes nothing on screen itself: it rejects the offer, and the cleared offer then
 * makes it render null.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { EMPTY, defer, filter, merge, take, timer } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { isOpenOffer } from '@/core/offers/Offering';
import { useOffering } from '@/core/offers/useOffering';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { MCSCallSpeechToText } from '../captions/MCSCallSpeechToText';
import { styles } from './MCSCallSpeechTranslationButton.styles';
import {
  type ButtonTooltipKind,
  MCSCallSpeechTranslationButtonTooltipOffering,
} from './MCSCallSpeechTranslationButtonTooltipOffering';

const textKeys: Readonly<Record<ButtonTooltipKind, string>> = {
  welcome: 'welcome-tooltip',
  info: 'info-tooltip',
};

export function MCSCallSpeechTranslationButtonTooltipView({
  tooltip,
}: {
  readonly tooltip?: ButtonTooltipKind;
}) {
  // Hooks must run on every render, so a missing kind falls back to the welcome text instead of
  // skipping the lookup.
  const text = useLocalizedString(
    '/call/mcs/speech-translation/button',
    textKeys[tooltip ?? 'welcome'],
  );
  return (
    <View style={styles.tooltip} role="tooltip" pointerEvents="none">
      <View style={styles.arrow} />
      <View style={styles.bubble}>
        <Text style={styles.bubbleText} variant="caption1" content={text} />
      </View>
    </View>
  );
}

MCSCallSpeechTranslationButtonTooltipView.displayName =
  'call.mcs.speech-translation-button-tooltip.view';

/**
 * The configured value arrives untyped; zero, negative numbers, NaN and undefined all fail this
 * test.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * Holds the tooltip offer under the button: it goes after its time to live, a welcome one as
 * soon as translation is on for either side, and any one when the holder leaves the screen.
 */
export function MCSCallSpeechTranslationButtonTooltip({ userId }: { readonly userId: string }) {
  const offering = MCSCallSpeechTranslationButtonTooltipOffering.shared(userId);
  const { offer } = useOffering(offering);
  const ttl = useObservable(
    () => defer(() => Config.shared().mcs.callSpeechToText.buttonTooltipTtl),
    [],
  );
  const current = offer ?? undefined;

  // Until the time to live is a positive number nothing is armed, neither the timer nor the watch
  // on translation. A change of offer or time to live tears down the old dismissal and starts a
  // full new wait.
  useEffect(() => {
    if (!current || !positive(ttl)) return undefined;
    const translationOn =
      current === 'welcome'
        ? MCSCallSpeechToText.shared(userId).state.pipe(
            filter((state) => Boolean(state?.userEnabled || state?.attendeeEnabled)),
          )
        : EMPTY;
    // EMPTY completes at once without ending the merge, so an info tooltip simply waits for its
    // timer. Taking one value keeps the timer and the switch from both rejecting.
    const dismissal = merge(timer(ttl), translationOn)
      .pipe(take(1))
      .subscribe(() => offering.rejectOffer().safeSubscribe());
    return () => dismissal.unsubscribe();
  }, [current, ttl, offering, userId]);

  // Kept apart from the dismissal effect because its cleanup must run when the holder leaves or
  // the offering changes, not each time the offer or the time to live does.
  useEffect(
    () => () => {
      // Whatever is current when the holder goes is rejected.
      offering.offer.pipe(take(1)).subscribe((open) => {
        if (isOpenOffer(open)) offering.rejectOffer().safeSubscribe();
      });
    },
    [offering],
  );

  return current ? <MCSCallSpeechTranslationButtonTooltipView tooltip={current} /> : null;
}

MCSCallSpeechTranslationButtonTooltip.displayName = 'call.mcs.speech-translation-button-tooltip';
