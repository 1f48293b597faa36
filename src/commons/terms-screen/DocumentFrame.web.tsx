/*
 * Fills the available space with an iframe on the given address, taking the same props as the text
 * version.
 */
import type { CSSProperties } from 'react';

import type { DocumentFrameProps } from './DocumentFrame';

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

/** The page itself, framed in the browser. */
export function DocumentFrame({ uri }: DocumentFrameProps) {
  return <iframe src={uri} title={uri} style={frameStyle} />;
}

DocumentFrame.displayName = 'terms.screen.document';
