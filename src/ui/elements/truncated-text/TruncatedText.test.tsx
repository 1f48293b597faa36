/*
 * Draws the folding text and follows it through presses, a disabled state, custom link titles and
 * a change of text. The block is found by its accessibility label, which switches between the
 * folded and unfolded wording, while the visible text is matched separately with its no-break
 * space intact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { TruncatedText } from './TruncatedText';

withKitEnvironment();

/**
 * Four times 46 units and a last sentence of 9 make 193, far over the limit of 29 used below.
 */
const about = `${'Walks by the sea, old films and long dinners. '.repeat(4)}And cats.`;
const folded = 'Continue Reading';
const unfolded = 'less';

/**
 * The empty async `act` lets updates waiting on promises settle before a test looks at the screen.
 */
async function show(element: React.ReactElement) {
  render(element);
  await act(async () => undefined);
}

const block = (label: string) => screen.getByLabelText(label);

// Texts as they stand: the no-break space is not made an ordinary one.
const asWritten = { normalizer: (text: string) => text };
const shown = (text: string | RegExp) => screen.getByText(text, asWritten);

describe('a text that fits', () => {
  test('is shown whole, with no link and nothing to press', async () => {
    const text = 'x'.repeat(140);
    // 140 units against a limit of 140: a text exactly at the limit still fits.
    await show(<TruncatedText text={text} maxLength={140} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(folded)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a longer text', () => {
  test('is cut with a no-break space and the link, and a press unfolds and folds it', async () => {
    await show(<TruncatedText text={about} maxLength={29} />);
    // The limit of 29 less the ellipsis keeps 28 units, ending in the space after "films"; that
    // space is trimmed, so 27 units and the ellipsis remain.
    expect(shown(`Walks by the sea, old films…\u00a0${folded}`)).toBeTruthy();
    expect(block(folded).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByTestId(folded)).toBeTruthy();

    fireEvent.press(block(folded));
    expect(shown(`${about}\u00a0${unfolded}`)).toBeTruthy();
    expect(block(unfolded).props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(block(unfolded));
    expect(shown(/old films…/)).toBeTruthy();
  });

  test('stays folded when disabled', async () => {
    await show(<TruncatedText text={about} maxLength={29} disabled />);
    fireEvent.press(block(folded));
    expect(shown(/old films…/)).toBeTruthy();
    expect(block(folded).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('takes the caller’s link titles', async () => {
    await show(
      <TruncatedText
        text={about}
        maxLength={29}
        showMoreLinkTitle="More"
        showLessLinkTitle="Fold"
      />,
    );
    expect(shown(/…\u00a0More$/)).toBeTruthy();
    // The label comes from the kit's strings and not from the caller's titles, so the block is
    // still found by it.
    fireEvent.press(block(folded));
    expect(shown(/cats\.\u00a0Fold$/)).toBeTruthy();
  });

  test('stays unfolded when its text changes', async () => {
    await show(<TruncatedText text={about} maxLength={29} />);
    fireEvent.press(block(folded));
    // Rerendering keeps the component's state, so only the cut is worked out anew and the block
    // stays open.
    screen.rerender(<TruncatedText text={`${about} And dogs.`} maxLength={29} />);
    expect(shown(/dogs\.\u00a0less$/)).toBeTruthy();
  });
});
