/*
 * Pipes sample reports through withoutFileLists in a separate Node process and compares the whole
 * text that comes back, blank lines and final newline included.
 */
import { spawnSync } from 'node:child_process';

/** The report as the export prints it, through the script's own filter in a Node of its own. */
function printed(report: string): string {
  // The script's relative import resolves against the working directory, so the tests have to run
  // from the folder that holds scripts/. The report goes in as standard input, read there as
  // descriptor 0.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { readFileSync } from 'node:fs';" +
        "import { withoutFileLists } from './scripts/web-export.mjs';" +
        'process.stdout.write(withoutFileLists(readFileSync(0, "utf8")));',
    ],
    { input: report, encoding: 'utf8' },
  );
  // Without this a failed import would show up as an empty report instead of its own error.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe("the bundler's report of an export", () => {
  // The blank line after a list ends it and is kept. "(5610 modules)" is no count of a list, as
  // its line lacks the "›" and the closing colon.
  test('tells each list of files by its count and keeps every other line', () => {
    const report = [
      'Web Bundled 97195ms index.ts (5610 modules)',
      '',
      '› Assets (3):',
      'assets/images/splash.png (1.9KB)',
      'src/resources/assets/add-icon.png (3 variations | 307B)',
      'src/platform/media/sound-player/sounds/ringtone.mp3 (18KB)',
      '',
      '› web bundles (2):',
      '_expo/static/js/web/index.js (1MB)',
      '_expo/static/js/web/index.js.map (3MB)',
      '',
      'Exported: dist',
      '',
    ].join('\n');
    expect(printed(report)).toBe(
      [
        'Web Bundled 97195ms index.ts (5610 modules)',
        '',
        '› Assets: 3',
        '',
        '› web bundles: 2',
        '',
        'Exported: dist',
        '',
      ].join('\n'),
    );
  });

  // No line matches the heading, "(3:4)" included, so no line is dropped and joining restores the
  // same text.
  test('a report with no list, such as a failed build, is printed whole', () => {
    const report = 'Starting Metro Bundler\nSyntaxError: src/x.ts: Unexpected token (3:4)\n';
    expect(printed(report)).toBe(report);
  });
});
