/*
 * Turns a localized message into a sentence whose document names can be pressed. One TextLink is
 * built per entry of legalDocuments; the links are merged with the button name and the caller's
 * data into the message arguments, which LocalizedString receives with the message's identifier.
 * No document is opened here: a link calls the handler passed under its pressProperty. Styles,
 * links and arguments are memoized in a chain, so a new identity early in it rebuilds what
 * follows.
 */
import { type ReactElement, memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { MessageArguments } from '@/localization/Localization';
import { LocalizedString } from '@/localization/LocalizedString';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { TextLink } from '../../elements/text/TextLink';
import { create } from '../../theme/StyleSheet';
import { type PressProperty, type TitleProperty, legalDocuments } from './legalDocuments';

/**
 * Only the terms, privacy and refund documents have a title property; the safety and about links
 * take their text from the resources.
 */
export type TermsAndPrivacyTextProps = Partial<Record<TitleProperty, string>> &
  Partial<Record<PressProperty, () => void>> & {
    /** The message, a resource identifier; "/commons#policy-prefix" when absent. */
    readonly formatKey?: string;
    /** The buttons the sentence speaks of, each named in quotation marks. */
    readonly targetButtonsTitles?: readonly string[];
    /**
     * Read only when targetButtonsTitles is absent, and shown without quotation marks.
     */
    readonly targetButtonTitle?: string;
    /** Further message arguments; one named as a built-in argument replaces it. */
    readonly data?: MessageArguments;
    readonly style?: StyleProp<TextStyle>;
    readonly linkStyle?: StyleProp<TextStyle>;
  };

const defaultFormat = '/commons#policy-prefix';

/** The name of the button or buttons the sentence speaks of. */
export function buttonArgument(titles?: readonly string[], title?: string): string {
  // Only an absent list falls back to the title. An empty list counts as given and yields an empty
  // text, whatever the title is.
  if (!titles) return title ?? '';
  const separator = String(localizeResource('/commons#policy-prefix-method-separator'));
  // With a separator reading " or ", the titles Google and Apple become "Google" or "Apple", each
  // in its own quotation marks.
  return titles.map((each) => `"${each}"`).join(separator);
}

/** One pressable run per document, under the name of its message argument. */
function linkRuns(
  style: StyleProp<TextStyle>,
  handlers: Partial<Record<PressProperty, () => void>>,
  titles: Partial<Record<TitleProperty, string>>,
): Record<string, ReactElement> {
  // The keys, such as termsLink, are the argument names, which lets the result be spread straight
  // into the message arguments. An empty caller title falls back to the resource text like a
  // missing one.
  return Object.fromEntries(
    legalDocuments.map((document) => [
      document.argument,
      <TextLink
        key={document.argument}
        style={style}
        onPress={handlers[document.pressProperty]}
        accessibilityLabel={strings[document.accessibilityLabel]}
        title={
          (document.titleProperty && titles[document.titleProperty]) ||
          String(localizeResource(document.linkText))
        }
      />,
    ]),
  );
}

/** The legal sentence, each document's name a pressable run calling that document's handler. */
function TermsAndPrivacyTextViewView(props: TermsAndPrivacyTextProps) {
  const { formatKey, targetButtonsTitles, targetButtonTitle, data, style, linkStyle } = props;
  // A style object written inline by the caller is new at each drawing, and so rebuilds this
  // array, the links and the arguments.
  const sentenceStyle = useMemo(() => [styles.description, style], [style]);
  // Later entries win: linkStyle overrides the link colour, which overrides the sentence's own
  // style.
  const linksStyle = useMemo(
    () => [sentenceStyle, styles.descriptionTextDecorate, linkStyle],
    [sentenceStyle, linkStyle],
  );
  // Taken out one by one to serve as dependencies below; props itself is a new object whenever the
  // parent draws anew.
  const {
    onTermsPress,
    onPrivacyPolicyPress,
    onRefundPolicyPress,
    onSafetyPolicyPress,
    onAboutPress,
    termsButtonTitle,
    privacyPolicyButtonTitle,
    refundPolicyButtonTitle,
  } = props;
  // Built only when what they show changes: new runs would make the message format anew.
  const links = useMemo(
    () =>
      linkRuns(
        linksStyle,
        {
          onTermsPress,
          onPrivacyPolicyPress,
          onRefundPolicyPress,
          onSafetyPolicyPress,
          onAboutPress,
        },
        { termsButtonTitle, privacyPolicyButtonTitle, refundPolicyButtonTitle },
      ),
    [
      linksStyle,
      onTermsPress,
      onPrivacyPolicyPress,
      onRefundPolicyPress,
      onSafetyPolicyPress,
      onAboutPress,
      termsButtonTitle,
      privacyPolicyButtonTitle,
      refundPolicyButtonTitle,
    ],
  );
  // A string compares by value, so working it out at each drawing leaves the memo below intact,
  // even when the caller passes a new array with the same titles.
  const button = buttonArgument(targetButtonsTitles, targetButtonTitle);
  // The order of spreading sets precedence: data comes last, so a termsLink of "T&C" in it
  // replaces the pressable run with plain text.
  const values = useMemo(() => ({ button, ...links, ...data }), [button, links, data]);
  return (
    <LocalizedString
      href={formatKey ?? defaultFormat}
      style={sentenceStyle}
      accessibilityLabel={strings['terms-and-privacy-accessibility-label']}
      data={values}
    />
  );
}

TermsAndPrivacyTextViewView.displayName = 'components.terms-and-privacy-text.view';

/**
 * The comparison is shallow: a drawing is skipped only while each property keeps its identity,
 * which the caller's handlers, arrays and data must do too.
 */
export const TermsAndPrivacyTextView = memo(TermsAndPrivacyTextViewView);

/**
 * Shared by the sentence and its links, so that both are set in the same face and differ in
 * colour.
 */
const brandFace = { fontFamily: '$brandFontFamily', fontVariant: '$fontVariant' };

const styles = create({
  description: {
    ...brandFace,
    textAlign: 'center',
    marginTop: 10,
    color: '$actionGrayColor',
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 400,
    '@flavor lumenvale': { marginTop: 16, marginBottom: 16, color: '$darkColor' },
  },
  descriptionTextDecorate: { ...brandFace, color: '$secondAccentColor' },
});
