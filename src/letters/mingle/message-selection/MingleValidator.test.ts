/*
 * Checks which moods the validator flags as repeats, when it raises `form`, and whether the result
 * as a whole passes. The cases name only the moods they need, and `withMessages` fills the others
 * with ''.
 */
import {
  MingleValidator,
  type MoodMessages,
  emptyMoodMessages,
  moodMessagesAreValid,
} from './MingleValidator';

/**
 * One validator can serve every case, since it keeps no state between calls.
 */
const validator = MingleValidator.shared();
const withMessages = (messages: Partial<MoodMessages>): MoodMessages => ({
  ...emptyMoodMessages,
  ...messages,
});

describe('validating mood messages', () => {
  test.each<[string, Partial<MoodMessages>, string[], boolean, boolean]>([
    [
      '"Hi" and " Hi " repeat each other',
      { bored: 'Hi', flirty: ' Hi ' },
      ['bored', 'flirty'],
      false,
      false,
    ],
    ['"Hi" and "hi" differ by case', { bored: 'Hi', flirty: 'hi' }, [], false, true],
    ['every field empty', {}, [], true, false],
    ['white space only', { bored: '  ', naughty: '\n' }, [], true, false],
    ['one field filled', { romantic: 'Hello' }, [], false, true],
    [
      'blank fields never repeat each other',
      { bored: ' ', friendly: ' ', romantic: 'A' },
      [],
      false,
      true,
    ],
    [
      'three alike, one apart',
      { bored: 'A', friendly: 'A', romantic: ' A', flirty: 'B' },
      ['bored', 'friendly', 'romantic'],
      false,
      false,
    ],
  ])('%s', (_, messages, flagged, form, valid) => {
    const result = validator.validate(withMessages(messages));
    // `form` is left out because it has its own check below. The flagged moods come out in the
    // order of `moods`, so the expected lists must follow that order too.
    expect(
      Object.entries(result)
        .filter(([key, flag]) => key !== 'form' && flag)
        .map(([key]) => key),
    ).toEqual(flagged);
    expect(result.form).toBe(form);
    expect(moodMessagesAreValid(result)).toBe(valid);
  });

  test('clearing one of a pair leaves no flag on the other', () => {
    const pair = withMessages({ bored: 'Hi', naughty: 'Hi' });
    expect(validator.messageIsUnique(pair, 'naughty')).toBe(false);
    // Uniqueness is worked out from the map given, so once `bored` is '' no other mood equals
    // 'Hi'.
    expect(validator.messageIsUnique({ ...pair, bored: '' }, 'naughty')).toBe(true);
  });

  test('an absent message is unique', () => {
    // The key is missing altogether here, and it is read as blank.
    expect(validator.messageIsUnique({ bored: 'Hi' }, 'friendly')).toBe(true);
  });
});
