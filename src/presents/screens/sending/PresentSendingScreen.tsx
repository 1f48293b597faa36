/*
 * Lets the user write a text to go with a chosen present and send both to one recipient.
 * PresentSendingScreen gathers the present and recipient from the route, the delivery price and
 * days, and the send function with its busy flag, and passes them to the view. The view keeps the
 * text being written in its own state and hands it to onSendPresent when the button is pressed.
 * That state goes away when the view unmounts.
 */
import { useRef, useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { useScrollToEndOnKeyboard } from '@/ui/layout/scroll-view-with-input/useScrollToEndOnKeyboard';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import type { PresentRecord } from '../../catalogue/PresentRecord';
import { PresentImage } from '../common/PresentImage';
import { PresentsScreenHeader } from '../common/PresentsScreenHeader';
import type { PresentParams } from '../common/presentsRoutes';
import { useDeliveryDays, useDeliveryPrice } from '../common/usePresentsSettings';
import { useRecipientName } from '../common/useRecipientName';
import { PresentsSendButton } from './PresentsSendButton';
import { usePresentSending } from './usePresentSending';
import { usePresentOfRoute } from '../common/usePresentOfRoute';

export interface PresentSendingScreenViewProps {
  readonly recipientId: string;
  readonly present: PresentRecord;
  readonly onSendPresent: (text: string) => void;
  /**
   * Undefined means that no price is available and hides the description under the button. 0
   * counts as a price and shows it.
   */
  readonly deliveryPrice?: number;
  readonly sendButtonDisabled: boolean;
  readonly deliveryDays: number;
}

/**
 * The send handler is made anew on each render and closes over the current text, so it passes on
 * exactly what the field shows, untrimmed and possibly empty.
 */
export function PresentSendingScreenView(props: PresentSendingScreenViewProps) {
  const { recipientId, present, deliveryPrice, deliveryDays } = props;
  const [text, setText] = useState('');
  // The keyboard hook reaches the scroll view through this ref, so the ref has to stay attached to
  // the ScrollView below.
  const scroll = useRef<ScrollView>(null);
  useScrollToEndOnKeyboard(scroll);
  const name = useRecipientName(recipientId);
  const title = useLocalizedString('/users/presents', 'sending-title', { name });
  const placeholder = useLocalizedString(
    '/users/presents',
    'presents-sending-screen-writing-text-placeholder',
  );
  // The hook must run on each render, even while the delivery price is undefined, so 0 fills the
  // format in the meantime. That text is not shown, because the description is rendered only when
  // deliveryPrice is defined.
  const description = useLocalizedString('/users/presents', 'sending-description-title-format', {
    price: present.price,
    deliveryDays,
    deliveryPrice: deliveryPrice ?? 0,
  });
  // With keyboardShouldPersistTaps set to handled, the send button gets the first tap while the
  // keyboard is open. Under the default setting that tap would just close the keyboard.
  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.screen}
      testID="presents.sending-screen.view"
    >
      <PresentsScreenHeader title={title} transparent />
      <ImageBackground
        source={images.presentSendingHeaderImage()}
        resizeMode="stretch"
        style={styles.cover}
      >
        <UserThumbnail ownerId={recipientId} size={{ width: 50, height: 50 }} style={styles.face} />
      </ImageBackground>
      <View style={styles.body}>
        <PresentImage present={present} round style={styles.present} />
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={placeholder}
          accessibilityLabel={
            strings['presents-sending-screen-writing-text-input-accessibility-label']
          }
          style={styles.text}
        />
        <View style={styles.button}>
          <PresentsSendButton
            recipientId={recipientId}
            disabled={props.sendButtonDisabled}
            onPress={() => props.onSendPresent(text)}
          />
        </View>
        {deliveryPrice === undefined ? null : (
          <Text content={description} style={styles.description} />
        )}
      </View>
    </ScrollView>
  );
}

PresentSendingScreenView.displayName = 'presents.sending-screen.view';

export function PresentSendingScreen() {
  const { present, recipientId = '', source } = usePresentOfRoute();
  const deliveryPrice = useDeliveryPrice();
  const deliveryDays = useDeliveryDays();
  // Hooks must run in the same order on each render, so this one comes before the check for a
  // missing present, and the cast lets it be called with a value that may be undefined. Without a
  // present the screen renders nothing, so there is no button that could call send.
  const { send, busy } = usePresentSending(present as PresentRecord, recipientId, source);
  if (!present) return null;
  return (
    <PresentSendingScreenView
      recipientId={recipientId}
      present={present}
      onSendPresent={send}
      deliveryPrice={deliveryPrice}
      deliveryDays={deliveryDays}
      sendButtonDisabled={busy}
    />
  );
}

PresentSendingScreen.displayName = 'presents.sending-screen';

export const PresentSendingScreenRoute: ScreenRoute<PresentParams> = {
  component: PresentSendingScreen,
};

/**
 * flexGrow on the content lets it fill a tall screen and still grow past a short one and scroll,
 * which flex: 1 would hinder. textAlignVertical starts the writing at the top of the 166-high box
 * on Android, where a field of fixed height otherwise centres it.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  cover: { width: '100%', height: 207, alignItems: 'center', justifyContent: 'center' },
  face: { width: 50, height: 50 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  present: { width: 56, height: 56, borderRadius: 28, alignSelf: 'center', marginVertical: 24 },
  text: {
    height: 166,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '$lightGrayColor',
    padding: 12,
    textAlignVertical: 'top',
  },
  button: { marginVertical: 16 },
  description: { color: '$actionGrayColor', textAlign: 'center', fontSize: 14 },
});
