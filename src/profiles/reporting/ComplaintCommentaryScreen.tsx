/*
 * Lets the user write an optional comment on a report and hands it back together with the report's
 * reason. The outer component deals with the route: it checks the reason, decides whether to close
 * at once, and makes sure that one comment at most is handed back. The inner view holds the text
 * being typed and enforces the length limit, passing the text out on confirmation. Who closes the
 * screen afterwards depends on whether a report is waiting for the answer.
 */
import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Keyboard,
  type StatusBarStyle,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { value } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { useClosingWithNothingToServe } from '@/ui/navigation/hooks/useClosingWithNothingToServe';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './complaintCommentary.styles';
import { type ReportReason, reportReasons } from './reportReasons';
import type { ComplaintComment } from './showComplaintCommentaryScreen';

/** The longest comment a report carries, in UTF-16 units as the text input counts them. */
export const COMMENTARY_LIMIT = 1000;

/**
 * Titles and placeholders need plain strings, so the localized resource is converted here.
 */
const text = (identifier: string) => String(localizeResource(identifier));
/**
 * Leaves the left side of the navigation bar empty. As a module constant it keeps the same
 * identity between renders.
 */
const nothing = () => null;

interface ComplaintCommentaryScreenViewProps {
  readonly onSubmit: (commentary: string) => void;
  readonly onCancel: () => void;
}

/**
 * The text lives here and not in the screen, so typing renders this view again without running the
 * route logic above it.
 */
function ComplaintCommentaryScreenView({ onSubmit, onCancel }: ComplaintCommentaryScreenViewProps) {
  const [commentary, setCommentary] = useState('');
  // String length counts UTF-16 units, so 500 emoji of two units fill the limit of 1000 and one
  // more letter exceeds it. The input is not cut off: the text stays for the user to shorten,
  // while the counter turns to the danger color and confirming is disabled.
  const tooLong = commentary.length > COMMENTARY_LIMIT;
  // A tap outside the controls hides the keyboard. With accessible left on, this wrapper would be
  // a single element to screen readers and hide the input and buttons inside it.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <StatusBar
          barStyle={value('$brandStatusBarStyle') as StatusBarStyle}
          backgroundColor={String(value('$brandStatusBarBackgroundColor'))}
        />
        <OverrideNavigationBar title={text('/commons#report')} headerLeft={nothing} />
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={70}>
          <View style={styles.top}>
            <Text
              variant="body2"
              content={text('/users/complaint/complaint-commentary#report-commentary-title')}
            />
            <TextInput
              multiline
              style={styles.input}
              value={commentary}
              onChangeText={setCommentary}
              placeholder={text(
                '/users/complaint/complaint-commentary#commentary-input-placeholder',
              )}
              placeholderTextColor={String(styles.$placeholderColor)}
              accessibilityLabel={strings['commentary-input-accessibility-label']}
            />
          </View>
        </KeyboardAvoidingView>
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <Text
            variant="footnote1"
            style={styles.counter}
            content={[
              <Text
                key="length"
                variant="footnote1"
                color={tooLong ? 'danger' : 'actionGray'}
                content={String(commentary.length)}
                testID="complaint.commentary.length"
              />,
              `/${COMMENTARY_LIMIT}`,
            ]}
          />
          <Button
            shape="rectangle"
            title={text('/commons#confirm')}
            accessibilityLabel={strings['complaint-confirm-accessibility-label']}
            disabled={tooLong}
            onPress={() => onSubmit(commentary)}
          />
          <Button
            shape="rectangle"
            variant="ghostDark"
            title={text('/commons#cancel')}
            accessibilityLabel={strings['complaint-cancel-accessibility-label']}
            onPress={onCancel}
          />
        </SafeAreaView>
      </View>
    </TouchableWithoutFeedback>
  );
}

ComplaintCommentaryScreenView.displayName = 'users.complaint.complaint-commentary-screen.view';

/**
 * Route parameters can hold anything, so the value is looked up among the known reasons instead of
 * being cast. An unknown one such as 'boredom' gives undefined, the same as a missing one.
 */
const reasonOf = (given: unknown): ReportReason | undefined =>
  reportReasons.find((reason) => reason === given);

/**
 * The comment of a report; confirming hands it on, with the reason, to the report that waits
 * for it, which leaves the screen. With no report waiting, as after a reload, the screen beneath
 * (the reported user's, whose report button takes it) is handed the comment, and the screen
 * goes. Opened with no reason, as at a bare address, it has nothing to comment and closes.
 */
export function ComplaintCommentaryScreen() {
  const { reason } = useRouteParams<Record<'reason', unknown>>();
  const { pop } = useNavigationActions();
  const { handBack, awaited } = useHandBack<ComplaintComment>();
  // The initializer runs on the first render alone, so the reason stays fixed while the user
  // writes, even if the parameters change.
  const [about] = useState(() => reasonOf(reason));
  const closing = useClosingWithNothingToServe(() => about === undefined);
  // One comment per report: a second press while the report goes would report again.
  const sent = useRef(false);
  const submit = useCallback(
    (commentary: string) => {
      // A ref changes at once, whereas state would still hold its old value for a second press
      // handled before the next render. It is not set back, so a mounted screen hands over one
      // comment at most.
      if (about === undefined || sent.current) return;
      sent.current = true;
      handBack({ reason: about, commentary });
      // A waiting report closes the screen itself, so popping here as well would be a second
      // departure. Without one, nobody else would close it.
      if (!awaited) pop();
    },
    [about, handBack, awaited, pop],
  );
  const cancel = useCallback(() => pop(), [pop]);
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // keeps the input from showing while the screen closes.
  if (closing) return null;
  return <ComplaintCommentaryScreenView onSubmit={submit} onCancel={cancel} />;
}

ComplaintCommentaryScreen.displayName = 'users.complaint.complaint-commentary-screen';
