/*
 * Drives the form through its inputs and checks the errors shown, the reports made to
 * `onMessagesSelect` and the path of the return key. Fields are found by their placeholders, so
 * the localized texts are part of what is tested. `renderForm` must run before the other helpers
 * are used: it empties `reports` and draws the form they search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import type { MoodMessages } from './MingleValidator';
import { MoodMessagesForm } from './MoodMessagesForm';

withKitEnvironment();

/**
 * The key order matters: the drawn fields are compared with the values of this map one by one.
 */
const placeholders = {
  bored: 'Message for serious members…',
  friendly: 'Message for pen pals…',
  romantic: 'Message for romantic members…',
  flirty: 'Message for flirty members…',
  naughty: 'Message for naughty members…',
} as const;

type Mood = keyof typeof placeholders;

/**
 * One pair of map and validity per change, oldest first.
 */
let reports: [MoodMessages, boolean][];

function renderForm() {
  reports = [];
  render(
    <MoodMessagesForm onMessagesSelect={(messages, valid) => reports.push([messages, valid])} />,
  );
}

const field = (mood: Mood) => screen.getByPlaceholderText(placeholders[mood]);
const type = (mood: Mood, text: string) => fireEvent.changeText(field(mood), text);
/**
 * A `queryAll` search gives an empty list when no error is shown, where a `getAll` search would
 * throw.
 */
const errors = () => screen.queryAllByText('Each message must be different');
const lastReport = () => reports[reports.length - 1];

describe('the mood form', () => {
  test('shows one field per mood in order, labelled by its placeholder', () => {
    renderForm();
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.placeholder)).toEqual(
      Object.values(placeholders),
    );
    expect(screen.getByLabelText(placeholders.naughty)).toBeTruthy();
    expect(errors()).toHaveLength(0);
  });

  test('"Hi" and " Hi " flag both fields; clearing one takes both errors away', () => {
    renderForm();
    type('bored', 'Hi');
    type('flirty', ' Hi ');
    // Both sides of a repeat are flagged, so one pair shows two errors.
    expect(errors()).toHaveLength(2);
    expect(lastReport()?.[1]).toBe(false);
    type('bored', '');
    // The untouched ' Hi ' loses its error as well, because each change validates the whole map
    // again.
    expect(errors()).toHaveLength(0);
    expect(lastReport()?.[1]).toBe(true);
  });

  test('"Hi" and "hi" are not duplicates', () => {
    renderForm();
    type('bored', 'Hi');
    type('friendly', 'hi');
    expect(errors()).toHaveLength(0);
    expect(lastReport()?.[1]).toBe(true);
  });

  test('blank fields are invalid without any error shown', () => {
    renderForm();
    type('romantic', '   ');
    // The text is reported as typed, with its white space, though validation reads it as blank.
    expect(lastReport()).toEqual([
      { bored: '', friendly: '', romantic: '   ', flirty: '', naughty: '' },
      false,
    ]);
    expect(errors()).toHaveLength(0);
  });

  test('one field filled is valid, and the map still holds every mood', () => {
    renderForm();
    type('friendly', ' ');
    type('naughty', 'Hello you');
    // Two changes give two reports, so the first drawing made none of its own.
    expect(reports).toHaveLength(2);
    expect(lastReport()).toEqual([
      { bored: '', friendly: ' ', romantic: '', flirty: '', naughty: 'Hello you' },
      true,
    ]);
  });
});

describe('the return key', () => {
  test('moves bored → friendly → romantic → flirty → naughty, and leaves "naughty"', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    renderForm();
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const focused: string[] = [];
    // A `function` and not an arrow, so that `this` is the input being focused. Looking it up
    // among the drawn inputs gives its placeholder.
    focus.mockImplementation(function (this: TextInput) {
      focused.push(String(inputs.find((input) => input.instance === this)?.props.placeholder));
    });
    blur.mockImplementation(function (this: TextInput) {
      focused.push(
        `left ${String(inputs.find((input) => input.instance === this)?.props.placeholder)}`,
      );
    });
    // The mocked `focus` moves nothing, so each field is sent its own submit event. Five events
    // give four moves and one leave.
    (['bored', 'friendly', 'romantic', 'flirty', 'naughty'] as const).forEach((mood) =>
      fireEvent(field(mood), 'submitEditing'),
    );
    expect(focused).toEqual([
      placeholders.friendly,
      placeholders.romantic,
      placeholders.flirty,
      placeholders.naughty,
      `left ${placeholders.naughty}`,
    ]);
  });
});
