import { openURL } from 'expo-linking';
import { Platform } from 'react-native';

import type { MailClient } from './MailClient';

/**
 * Opens the mail application through its address scheme: iOS's "message:" opens Mail at its
 * inbox; elsewhere "mailto:" without a recipient hands over to whichever mail client is set.
 */
export class LinkingMailClient implements MailClient {
  async open(): Promise<void> {
    await openURL(Platform.OS === 'ios' ? 'message:' : 'mailto:');
  }
}
