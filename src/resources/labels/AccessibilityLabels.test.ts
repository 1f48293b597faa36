/*
 * Checks how the start labels and the signed-in labels come together, by comparing the label table
 * itself with the copy of it inside `strings`. Both tables are shared by the whole module, so a
 * label added in one test stays for those after it.
 */
import { AccessibilityLabels, addAccessibilityLabels } from './AccessibilityLabels';
import { labelsAtStart as webLabelsAtStart } from './labelsAtStart.web';
import { signedInAccessibilityLabels } from './signedInAccessibilityLabels';
import { addLabels, strings } from '../strings';

const table = (labels: object) => labels as Readonly<Record<string, unknown>>;

describe('the labels in two parts', () => {
  test('on the phone every label is there from the start', () => {
    for (const [key, label] of Object.entries(signedInAccessibilityLabels)) {
      expect([key, table(AccessibilityLabels)[key], table(strings)[key]]).toEqual([
        key,
        label,
        label,
      ]);
    }
  });

  test('the web build starts without the signed-in part', () => {
    expect(webLabelsAtStart).toEqual({});
  });

  test('labels added later reach both tables and the prefixed reading; one there keeps its text', () => {
    addLabels({ 'later-test-accessibility-label': 'Later', 'close-accessibility-label': 'Shut' });
    expect(table(strings)['later-test-accessibility-label']).toBe('Later');
    expect(table(AccessibilityLabels)['later-test-accessibility-label']).toBe('Later');
    expect(table(strings)['close-accessibility-label']).toBe('Close');
    // This call goes past `addLabels` and touches only the table that `getLabel` reads, so the
    // prefixed text proves that the label kept 'Close' there too.
    addAccessibilityLabels({ 'close-accessibility-label': 'Shut' });
    expect(strings.getLabel('close-accessibility-label', { prefix: 'Chat' })).toBe('Chat - Close');
  });
});
