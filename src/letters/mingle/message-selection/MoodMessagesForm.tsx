/*
 * Draws one field per mood, keeps the texts in state and reports each change upward with its
 * validity. A typed text goes through `change`, which builds the next map, validates it, stores
 * both and calls `onMessagesSelect`; the stored flags then decide which fields show the duplicate
 * error. The refs in `fields` are filled by the inputs and used by the submit handlers to move the
 * focus. The order of the rows and the path of the return key both follow `moods`.
 */
import { type RefObject, createRef, useCallback, useMemo, useState } from 'react';
import { Image, type TextInput as NativeTextInput, View } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import type { FormattedMessage } from '@/localization/Localization';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';
import {
  MingleValidator,
  type Mood,
  type MoodMessages,
  type MoodMessagesValidation,
  emptyMoodMessages,
  moodMessagesAreValid,
  moods,
} from './MingleValidator';
import { styles } from './MoodMessagesForm.styles';

const DISPLAY_NAME = 'dialogs.mingle.mood-messages-form';

/**
 * Functions rather than pictures: each is called when its field is drawn. The `Record` type makes
 * a mood without an icon a type error.
 */
const moodIcons: Readonly<Record<Mood, () => Picture>> = {
  bored: images.boredMoodIcon,
  friendly: images.friendlyMoodIcon,
  romantic: images.romanticMoodIcon,
  flirty: images.flirtyMoodIcon,
  naughty: images.naughtyMoodIcon,
};

/** A message that localizes to a list stands for its first element. */
const firstText = (message: FormattedMessage): string =>
  String(Array.isArray(message) ? (message[0] ?? '') : message);

interface MoodFieldProps {
  readonly mood: Mood;
  readonly field: RefObject<NativeTextInput | null>;
  /**
   * True when this mood's message repeats another's; a blank field is never flagged.
   */
  readonly duplicate: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onSubmitEditing: () => void;
}

/**
 * The input is given no `value`, so the form's state follows what is typed and does not set it.
 */
function MoodField({ mood, field, duplicate, onChangeText, onSubmitEditing }: MoodFieldProps) {
  // The key is built from the mood, such as `bored-form-placeholder`, so a new mood needs a string
  // of that pattern.
  const placeholder = firstText(useLocalizedString('/users/moods', `${mood}-form-placeholder`));
  const error = useLocalizedString('/users/moods', 'form-error-unique');
  // The 'submit' behaviour keeps the keyboard up while the focus moves on; only the last field may
  // blur.
  const last = mood === moods[moods.length - 1];
  return (
    <View style={styles.row}>
      <Image source={moodIcons[mood]()} style={styles.icon} resizeMode="contain" alt="" />
      <TextInput
        ref={field}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        containerStyle={styles.field}
        errorVariant="under-input"
        error={duplicate ? error : undefined}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

MoodField.displayName = DISPLAY_NAME;

export interface MoodMessagesFormProps {
  /** After every change: the whole map and whether it may be sent. */
  readonly onMessagesSelect: (messages: MoodMessages, valid: boolean) => void;
}

/**
 * Worked out once when the module loads. Each mood's flag is false, but `form` is true because all
 * messages are blank, so the first state has to override it.
 */
const noFlags = MingleValidator.shared().validate(emptyMoodMessages);

/** One field per mood for a featured member, each message unique and at least one filled. */
export function MoodMessagesForm({ onMessagesSelect }: MoodMessagesFormProps) {
  const [messages, setMessages] = useState<MoodMessages>(emptyMoodMessages);
  // All blank at first, yet no field shows an error before a change.
  const [validation, setValidation] = useState<MoodMessagesValidation>({
    ...noFlags,
    form: false,
  });
  // Made once by the lazy initializer, so the refs stay the same across drawings and
  // `submitHandlers` need not be rebuilt.
  const [fields] = useState(
    () =>
      Object.fromEntries(moods.map((mood) => [mood, createRef<NativeTextInput>()])) as Record<
        Mood,
        RefObject<NativeTextInput | null>
      >,
  );

  // The return key walks the moods in order; the last field lets the keyboard go.
  const submitHandlers = useMemo(
    () =>
      Object.fromEntries(
        moods.map((mood, index) => {
          // Undefined after the last mood, which selects the blur below.
          const next = moods[index + 1];
          return [
            mood,
            () => (next ? fields[next].current?.focus() : fields[mood].current?.blur()),
          ];
        }),
      ) as Record<Mood, () => void>,
    [fields],
  );

  // Rebuilt whenever `messages` changes, because it closes over them: a stale copy would drop what
  // was typed in another field. With 'Hi' in `bored`, typing ' Hi ' in `flirty` flags both moods
  // and reports the map as not valid.
  const change = useCallback(
    (mood: Mood, text: string) => {
      // The spread keeps the other moods, so the report holds every mood even when only one field
      // was used.
      const next: MoodMessages = { ...messages, [mood]: text };
      // Validates `next` and not `messages`, which still holds the texts from before this change.
      const result = MingleValidator.shared().validate(next);
      setMessages(next);
      setValidation(result);
      // Validity counts `form` too, so clearing the only filled field reports false although no
      // field shows an error.
      onMessagesSelect(next, moodMessagesAreValid(result));
    },
    [messages, onMessagesSelect],
  );
  const changeHandlers = useMemo(
    () =>
      Object.fromEntries(
        moods.map((mood) => [mood, (text: string) => change(mood, text)]),
      ) as Record<Mood, (text: string) => void>,
    [change],
  );

  // A flag can change on a field other than the one typed in, so each row reads its own from the
  // shared result.
  return (
    <View style={styles.form}>
      <LocalizedText href="/users/moods#form-text" style={styles.text} />
      {moods.map((mood) => (
        <MoodField
          key={mood}
          mood={mood}
          field={fields[mood]}
          duplicate={validation[mood]}
          onChangeText={changeHandlers[mood]}
          onSubmitEditing={submitHandlers[mood]}
        />
      ))}
    </View>
  );
}

MoodMessagesForm.displayName = DISPLAY_NAME;
