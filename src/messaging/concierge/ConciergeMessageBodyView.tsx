/*
 * Wraps the message body in a full HTML document and hands that to a web view that runs no scripts
 * and fills its parent over a transparent background.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '@/ui/web/web-view/WebView';
import type { ConciergeMessage } from './ConciergeMessage';
import { conciergeMessageDocument } from './conciergeMessageDocument';

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'transparent' } });

/** A concierge message's HTML, shown with scripts off. */
export function ConciergeMessageBodyView({ message }: { readonly message: ConciergeMessage }) {
  // Keeps the same source object until the body changes, so marking the message read doesn't give
  // the web view a new page.
  const source = useMemo(() => ({ html: conciergeMessageDocument(message.body) }), [message.body]);
  return <WebView source={source} javaScriptEnabled={false} style={styles.body} />;
}

ConciergeMessageBodyView.displayName = 'dialogs.concierge.message-body';
