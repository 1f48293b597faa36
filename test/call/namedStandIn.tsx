import { Pressable, Text } from 'react-native';

/**
 * For `jest.mock` of a part a call screen places: it draws its name and the properties that
 * show the screen's choices (the message it carries, a collapsed log), and a press calls its
 * close, language-name or purchase callback.
 */
export function namedStandIn(name: string) {
  const Named = (props: Record<string, unknown>) => (
    <Pressable
      accessibilityRole="button"
      onPress={
        (props.onClose ?? props.onLanguageNamePress ?? props.onPurchaseButtonPress) as () => void
      }
    >
      <Text>
        {name}
        {typeof props.item === 'object' ? ` ${String((props.item as { text?: string }).text)}` : ''}
        {props.logStyle ? ' collapsed' : ''}
      </Text>
    </Pressable>
  );
  Named.displayName = name;
  return Named;
}
