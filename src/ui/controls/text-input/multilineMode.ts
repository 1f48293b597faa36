import { useCallback, useState } from 'react';

/** The field's multi-line setting now, and what to call with each change of its text. */
export type MultilineMode = [boolean, (previous: string | undefined, next: string) => void];

/**
 * A controlled field whose text is empty is multi-line, which keeps the platform field from
 * sizing its placeholder wrongly; typing returns it to the caller's setting. A secure field
 * never switches: a multi-line field shows what is typed in the clear.
 */
export function useMultilineMode(
  value: string | undefined,
  multiline: boolean,
  secure: boolean,
): MultilineMode {
  const [mode, setMode] = useState(multiline);
  // Set while rendering, so that the field is never drawn single-line and empty.
  if (!secure && value === '' && !mode) setMode(true);
  const follow = useCallback(
    (previous: string | undefined, next: string) => {
      if (secure || previous === undefined) return;
      if (previous !== '' && next === '' && !mode) setMode(true);
      else if (previous === '' && next !== '' && mode && !multiline) setMode(false);
    },
    [secure, mode, multiline],
  );
  return [secure ? multiline : mode, follow];
}
