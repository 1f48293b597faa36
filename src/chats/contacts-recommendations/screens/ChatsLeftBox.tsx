import { RoundedBoxWithShadow } from '@/ui/elements/rounded-box/RoundedBoxWithShadow';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { CONTACTS_TEXTS } from './texts';

/** How many chats of the batch are left, the current one included, over the chat's log. */
export function ChatsLeftBox({ count }: { readonly count: number }) {
  return (
    <RoundedBoxWithShadow style={styles.box}>
      <LocalizedText
        variant="footnote1"
        href={`${CONTACTS_TEXTS}#chats-left-format`}
        data={{ count }}
      />
    </RoundedBoxWithShadow>
  );
}

const styles = create({
  box: { position: 'absolute', top: 8, alignSelf: 'center', paddingHorizontal: 16, height: 32 },
});
