/*
 * Covers decoding a command's arguments from Base64 JSON, and parameter names that must not match
 * any command.
 */
import { Base64 } from '../../core/text';
import { deepLinkCommands } from './deepLinkCommands';

const args = encodeURIComponent(Base64.encode(JSON.stringify({ 'client-ip': '10.0.0.1' })));

describe('the commands of a link', () => {
  test('the developer settings parameter gives its command with the decoded arguments', () => {
    expect(deepLinkCommands(`lumenvale://app?dev_settings_set=${args}`)).toEqual([
      { command: 'command.developer-settings.set', args: { 'client-ip': '10.0.0.1' } },
    ]);
  });

  // These names exist on every ordinary object, so a plain property lookup by parameter name would
  // find something for them.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'the parameter %p names no command',
    (name) => {
      expect(deepLinkCommands(`lumenvale://app?${name}=${args}&other=1`)).toEqual([]);
    },
  );
});
